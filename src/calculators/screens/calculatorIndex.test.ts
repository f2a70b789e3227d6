import { describe, expect, it } from 'vitest';
import { calculatorIndexEntries } from './calculatorIndex';

describe('calculators index', () => {
  it.each([
    ['a loan officer', false, false, 5],
    ['a borrower', true, false, 6],
    ['a borrower in preview mode', true, true, 5],
  ])('lists %s %s entries', (_, isConsumer, isPreview, count) => {
    const entries = calculatorIndexEntries(isConsumer, isPreview);
    expect(entries).toHaveLength(count);
    expect(entries.map((entry) => entry.label).slice(0, 5)).toEqual([
      'Home Purchase',
      'Refinance',
      'Extra Payment',
      'Principal',
      'Affordability',
    ]);
    expect(entries.some((entry) => entry.label === 'Saved Calculations')).toBe(count === 6);
  });
});
