import { qxtCalculator } from '@/platform/calculator';
import type { CalculationResult, CalculatorKey } from '@/calculators';

export const calculatePurchase = (options: object, factors: unknown) =>
  qxtCalculator.calculate(options, factors);

/** A refinance prices no officer mortgage-insurance table. */
export const calculateRefinance = (options: object) => qxtCalculator.calculate({ ...options, is_refi: true });

/** The result of a calculator's engine member, as its runner computes it. */
export function runCalculator(
  calculator: CalculatorKey,
  options: object,
  factors: unknown,
): CalculationResult {
  switch (calculator) {
    case 'purchase':
      return calculatePurchase(options, factors);
    case 'refi':
      return calculateRefinance(options);
    case 'extraPayment':
      return qxtCalculator.payoff(options, factors);
    case 'principal':
      return qxtCalculator.principal(options, factors);
    case 'affordability':
      return qxtCalculator.affordability(options, factors);
  }
}
