import { describe, expect, it } from 'vitest';
import { capitalizeText, formatCurrency, formatPercent } from './format';

describe('formatCurrency', () => {
  it.each([
    [12.5, undefined, '$12.50'],
    [2500.75, 0, '$2,501'],
    ['1234567.891', 2, '$1,234,567.89'],
    [-1234.5, 2, '-$1,234.50'],
    [-0, 2, '$0.00'],
    [-0.004, 2, '$0.00'],
    [-0.4, 0, '$0'],
    [0.125, 3, '$0.125'],
  ])('%s with %s digits gives %s', (value, digits, expected) => {
    expect(formatCurrency(value, digits)).toBe(expected);
  });
});

describe('formatPercent', () => {
  it.each([
    [6.5, undefined, '6.50%'],
    [3.125, 3, '3.125%'],
    [0, 3, '0.000%'],
    [-0, 2, '0.00%'],
    [-0.0001, 2, '0.00%'],
    [-1.5, 1, '-1.5%'],
    [12345.678, 1, '12,345.7%'],
    ['7', 0, '7%'],
  ])('%s with %s digits gives %s', (value, digits, expected) => {
    expect(formatPercent(value, digits)).toBe(expected);
  });
});

describe('capitalizeText', () => {
  it.each([
    ['NEW YORK', 'New york'],
    ['los angeles', 'Los angeles'],
    ['', ''],
    ['x', 'X'],
  ])('%j gives %j', (text, expected) => {
    expect(capitalizeText(text)).toBe(expected);
  });
});
