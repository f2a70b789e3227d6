import { describe, expect, it } from 'vitest';
import { qxtCalculator } from '@/platform/calculator';
import { hasHousingBudget } from './housingBudget';

const debts = { auto_payment: 0, student_payment: 0, credit_payment: 0, other_payment: 0 };

describe('affordability without a budget', () => {
  it.each([
    ['no income', { monthly_income: 0 }, false],
    // 36 % of 5,000 is 1,800: debts of 2,000 leave nothing for housing.
    ['debts above the back-end cap', { monthly_income: 5000, auto_payment: 1200, other_payment: 800 }, false],
    ['debts at the back-end cap', { monthly_income: 5000, auto_payment: 1800 }, false],
    // 28 % of 1,000 is 280 a month: the tax and insurance of the down payment's home alone are more.
    ['a budget below the escrow of the down payment', { monthly_income: 1000, down_payment: 600_000 }, false],
    ['an income with room for a loan', { monthly_income: 9000, auto_payment: 400 }, true],
  ] as [string, Record<string, number>, boolean][])('%s', (_, options, expected) => {
    const result = qxtCalculator.affordability({ ...qxtCalculator.defaultOptions, ...debts, ...options });
    expect(hasHousingBudget(result)).toBe(expected);
    if (!expected) expect(result).toMatchObject({ principal_interest: 0, total: 0 });
    else expect(result.home_value).toBeGreaterThan(Number(options.down_payment ?? 60_000));
  });
});
