// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { createFakeCamera, setCameraService, TINY_PNG } from '@/platform/camera';
import { calculatorChartColors, cssColorValues } from './cssColorValues';
import { nameInitials } from './nameInitials';
import { timeSince } from './timeSince';
import { useTakePhoto } from './useTakePhoto';
import { renderHook } from '@testing-library/react';

describe('nameInitials', () => {
  it.each([
    ['jane doe', 'JD'],
    ['Jane', 'J'],
    ['Mary Ann Smith', 'MA'],
    ['  mary \t  ann  ', 'MA'],
    ['', ''],
    ['   ', ''],
    [null, ''],
    [undefined, ''],
  ])('%j gives %j', (text, expected) => {
    expect(nameInitials(text)).toBe(expected);
  });
});

describe('timeSince', () => {
  const now = new Date('2024-05-10T12:00:00Z');
  it.each([
    ['2024-05-10 10:00:00', '2 hours ago'],
    ['2024-05-10 11:59:50', 'less than a minute ago'],
    ['2024-05-03 12:00:00', '7 days ago'],
    ['2023-04-10 12:00:00', '1 year ago'],
    ['2022-12-10 12:00:00', 'over 1 year ago'],
    ['2024-02-30 10:00:00', undefined],
    ['yesterday', undefined],
    ['2024-05-10T10:00:00Z', undefined],
    ['', undefined],
    [null, undefined],
  ])('%j reads %j', (text, expected) => {
    expect(timeSince(text, now)).toBe(expected);
  });
});

describe('cssColorValues', () => {
  afterEach(() => document.documentElement.removeAttribute('style'));

  it('reads the colour variables of the page root by name, in order', () => {
    const root = document.documentElement.style;
    ['#111111', '#222222', '#333333', '#444444'].forEach((value, index) =>
      root.setProperty(`--color-calculator-chart-${index + 1}`, value),
    );
    root.setProperty('--color-primary', '#0F766E');
    expect(calculatorChartColors()).toEqual(['#111111', '#222222', '#333333', '#444444']);
    expect(cssColorValues(['primary', 'unknown'])).toEqual(['#0F766E', '']);
    expect(cssColorValues()).toEqual([]);
  });
});

describe('useTakePhoto', () => {
  it('asks the camera with the defaults and gives a file named after the format, of the picture type', async () => {
    const camera = createFakeCamera([{ ...TINY_PNG, format: 'jpeg' }]);
    setCameraService(camera);
    const { result } = renderHook(() => useTakePhoto());
    const file = await result.current.takePhoto();
    expect(camera.calls).toEqual([
      { quality: 100, height: 600, allowEditing: true, webUseInput: true, correctOrientation: true },
    ]);
    expect(file.name).toBe('profile-picture.jpeg');
    expect(file.type).toBe('image/jpeg');
    expect(new Uint8Array(await file.arrayBuffer())).toEqual(
      Uint8Array.from(atob(TINY_PNG.base64), (c) => c.charCodeAt(0)),
    );
  });

  it('lets a caller name the file and drop the size, and fails when the user cancels', async () => {
    const camera = createFakeCamera([TINY_PNG]);
    setCameraService(camera);
    const { result } = renderHook(() => useTakePhoto());
    const file = await result.current.takePhoto({
      name: 'document-1',
      cameraOptions: { height: undefined, allowEditing: false },
    });
    expect(file.name).toBe('document-1.png');
    expect(camera.calls[0]).toMatchObject({ quality: 100, allowEditing: false, height: undefined });
    expect(camera.calls[0].width).toBeUndefined();
    await expect(result.current.takePhoto()).rejects.toThrow();
  });
});
