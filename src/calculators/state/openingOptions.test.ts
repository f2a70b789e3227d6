/*
 * Checks which options a calculator page starts from and which page a held result belongs to. The
 * first suite feeds openingOptions the engine defaults, one officer place and one set of loan type
 * values; the second passes real engine results to isResultOf.
 */
import { describe, expect, it } from 'vitest';
import { qxtCalculator } from '@/platform/calculator';
import { isResultOf, openingOptions } from './openingOptions';

const defaults = qxtCalculator.defaultOptions;
const officer = { state: 'CA', county: 'Orange' };
const settings = {
  conventional: { property_price: 350_000, down_payment: '10', interest_rate_30: 6.875 },
};

describe('the options a calculator opens with', () => {
  // The engine's loan is 240,000, as the extraPayment row shows, and a refinance price change
  // never moves the loan, so the refi row's 315,000 has to arrive as a restored value. The last
  // two calculators return before settings are read.
  it.each([
    ['purchase', { is_refi: false, property_price: 350_000, down_payment_rate: 10, loan_amount: 315_000 }],
    ['refi', { is_refi: true, property_price: 350_000, loan_amount: 315_000, interest_rate: 6.875 }],
    ['extraPayment', { property_price: 300_000, loan_amount: 240_000, interest_rate: 6.5 }],
    ['affordability', { monthly_income: 10_000, down_payment: 60_000 }],
  ] as const)(
    '%s: the engine defaults at the officer place, with the officer type values where it has types',
    (calculator, expected) => {
      const options = openingOptions(calculator, defaults, officer, settings);
      expect(options).toMatchObject({ ...expected, type: 'conventional', state: 'CA', county: 'ORANGE' });
    },
  );
});

describe('whose result is held', () => {
  const payment = qxtCalculator.calculate(defaults);
  const principal = qxtCalculator.principal(defaults);
  // The empty affordability result fails although the names match, because emptiness is tested
  // first.
  it.each([
    ['purchase', 'purchase', true, payment],
    ['purchase', 'refi', false, payment],
    ['refi', 'purchase', false, payment],
    ['principal', 'principal', true, principal],
    ['affordability', 'affordability', false, {}],
    // Held without a calculator's name (by another part of the app): told by its fields.
    ['purchase', undefined, false, principal],
    ['principal', undefined, true, principal],
    ['purchase', undefined, true, payment],
  ] as const)('the %s page, a result held for %s: %s', (calculator, heldFor, expected, result) => {
    expect(isResultOf(calculator, result, heldFor)).toBe(expected);
  });
});
