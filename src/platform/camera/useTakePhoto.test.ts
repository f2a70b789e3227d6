// @vitest-environment jsdom
import { renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { createFakeCamera, setCameraService, TINY_PNG } from './index';
import { useTakePhoto } from './useTakePhoto';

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
