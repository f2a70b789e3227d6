import { describe, expect, it } from 'vitest';
import { qxtCalculator } from '@/platform/calculator';
import type { SavedCalculation } from '@/calculators';
import { recordedRate } from '../runner/runParams';
import { rateInPercent, reopenSavedCalculation } from './reopenSavedCalculation';

const savedResult = {
  total: 2_222.22,
  breakdown: { principal_and_interest: 2_000, taxes_and_hoa: 150, monthly_insurance: 72.22, insurance: 0 },
};

function entry(
  overrides: Partial<SavedCalculation> & { params?: Record<string, unknown> | undefined } = {},
): SavedCalculation {
  const params =
    'params' in overrides
      ? overrides.params
      : { property_price: 400_000, interest_rate: 0.065, term: 30, result: savedResult, application_id: 1 };
  return {
    id: 9,
    calc_id: 60_001,
    name: 'Lake house',
    params_json: JSON.stringify(params ?? null),
    program: 'conventional',
    calculator: 'purchase',
    ...overrides,
    params,
  };
}

describe('reopening a saved calculation', () => {
  it('holds the recorded run under its own id, with the rate back in percent and the saved result titled', () => {
    const reopened = reopenSavedCalculation(entry(), qxtCalculator)!;
    expect(reopened.runCalculation.id).toBe(60_001);
    expect(reopened.runCalculation).not.toHaveProperty('calc_id');
    expect(reopened.options).toMatchObject({
      type: 'conventional',
      property_price: 400_000,
      interest_rate: 6.5,
      application_id: 1,
    });
    expect(reopened.result).toEqual({ ...savedResult, title: 'Lake house', id: 60_001 });
    expect(reopened.path).toBe('/calculators/purchase/details');
  });

  it.each([
    [0.065, 6.5],
    [0.07, 7],
    [0, 0],
    [6.5, 6.5],
    [1, 1],
    [0.005, 0.5],
    [0.3, 30],
    // Recorded before every rate was divided: 0.5 % went as 0.5, which as a fraction would be 50 %.
    [0.5, 0.5],
  ])('reads a recorded rate of %s as %s percent', (recorded, percent) => {
    expect(rateInPercent(recorded)).toBe(percent);
  });

  it.each([6.5, 0.5, 0.125, 0, 7, 29.99, 30])(
    'a rate of %s %% recorded and reopened is the rate typed',
    (rate) => {
      expect(rateInPercent(recordedRate(rate))).toBe(rate);
    },
  );

  it('computes the result when the run was saved without one', () => {
    const reopened = reopenSavedCalculation(
      entry({ params: { property_price: 300_000, interest_rate: 0 } }),
      qxtCalculator,
    )!;
    expect(reopened.options.interest_rate).toBe(0);
    expect(reopened.result).toMatchObject({ title: 'Lake house', total: expect.any(Number) });
    expect(reopened.result.breakdown).toBeDefined();
  });

  it.each([
    ['refi', '/calculators/refi/details'],
    ['affordability', '/calculators/affordability/details'],
    ['principal', '/calculators/principal/result'],
    ['extraPayment', '/calculators/extra-payment/result'],
  ])('opens a %s run at %s', (calculator, path) => {
    expect(reopenSavedCalculation(entry({ calculator }), qxtCalculator)?.path).toBe(path);
  });

  it('recomputes an affordability run without a saved result with its own engine member', () => {
    const reopened = reopenSavedCalculation(
      entry({
        calculator: 'affordability',
        params: { monthly_income: 9_000, down_payment: 40_000, interest_rate: 0.06 },
      }),
      qxtCalculator,
    )!;
    expect(reopened.result.home_value).toBeGreaterThan(40_000);
  });

  it.each([
    ['params that did not parse', entry({ params: undefined, params_json: '{not json' })],
    ['a calculator the app does not have', entry({ calculator: 'lease' })],
  ])('refuses %s', (_, saved) => {
    expect(reopenSavedCalculation(saved, qxtCalculator)).toBeNull();
  });
});
