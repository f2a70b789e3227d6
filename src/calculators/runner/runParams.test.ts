import { describe, expect, it } from 'vitest';
import { qxtCalculator, type CalculatorOptions } from '@/platform/calculator';
import { buildRunParams, recordedRate, runSignature } from './runParams';

const options = (changes: Partial<CalculatorOptions>): CalculatorOptions => ({
  ...structuredClone(qxtCalculator.defaultOptions),
  ...changes,
});
const fees = { fha_upfront_mip: 5066.25, rural_upfront_mip: 0, va_fee: 0 };

describe('the params of a recorded run', () => {
  it.each([
    [6.5, 0.065],
    [1, 0.01],
    [0.5, 0.005],
    [0.125, 0.00125],
    [0, 0],
  ])('records a rate of %s as %s', (rate, expected) => {
    expect(recordedRate(rate)).toBe(expected);
  });

  it.each([
    ['an FHA purchase finances the upfront MIP', 'fha', fees, 294_566.25],
    ['a conventional purchase carries no fee', 'conventional', fees, 289_500],
    [
      'a VA purchase takes the first non-zero fee',
      'va',
      { fha_upfront_mip: 0, rural_upfront_mip: 0, va_fee: 6_223.5 },
      295_723.5,
    ],
  ] as const)('%s', (_name, type, result, loan) => {
    const purchase = options({
      type,
      is_refi: false,
      property_price: 300_000,
      down_payment: 10_500,
      down_payment_rate: 3.5,
      loan_amount: 1,
    });
    expect(buildRunParams(purchase, result, 101).loan_amount).toBeCloseTo(loan, 6);
  });

  it('sends the options without type, mi and factors, with the result and the application', () => {
    const refinance = options({
      type: 'fha',
      is_refi: true,
      loan_amount: 200_000,
      interest_rate: 6.5,
      mi: 0.55,
    });
    const params = buildRunParams(refinance, fees, 101);
    expect(params).not.toHaveProperty('type');
    expect(params).not.toHaveProperty('mi');
    expect(params).not.toHaveProperty('factors');
    expect(params).toMatchObject({
      loan_amount: 200_000,
      interest_rate: 0.065,
      application_id: 101,
      result: fees,
      is_refi: true,
    });
  });

  it('compares runs without their result and application, and with the loan type', () => {
    const a = buildRunParams(options({ type: 'fha' }), { total: 1 }, 101);
    const b = buildRunParams(options({ type: 'fha' }), { total: 2 }, 102);
    expect(runSignature('purchase', 'fha', a)).toBe(runSignature('purchase', 'fha', b));
    expect(runSignature('purchase', 'fha', a)).not.toBe(runSignature('purchase', 'va', a));
    expect(runSignature('purchase', 'fha', a)).not.toBe(runSignature('refi', 'fha', a));
  });
});
