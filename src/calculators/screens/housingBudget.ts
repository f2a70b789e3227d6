import type { AffordabilityCalculation } from '@/platform/calculator';

export const NO_BUDGET_MESSAGE = 'Your income does not support a payment with these debts.';

/**
 * Whether the income leaves a budget for a home: without one the engine gives no monthly figures at
 * all, and its home value is only the down payment, which no loan stands behind.
 */
export function hasHousingBudget(result: Partial<AffordabilityCalculation> | undefined): boolean {
  return Number(result?.total) > 0;
}
