// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { calculatorChartColors, cssColorValues } from './cssColorValues';
import { nameInitials } from './nameInitials';
import { timeSince } from './timeSince';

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
