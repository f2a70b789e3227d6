import type { CalculatorOptions } from '@/platform/calculator';
import { countyLoanLimits } from '@/data/stateAndCounties';
import { countyKey } from '../state/optionRules';

/** Below this a conforming or FHA loan is not offered. */
export const MIN_CONFORMING_LOAN = 50_000;
/** Above this a jumbo loan is not offered. */
export const MAX_JUMBO_LOAN = 2_000_000;

export const LOAN_LIMIT_TYPES = ['conventional', 'fha', 'jumbo'] as const;

export function hasLoanLimits(type: unknown): boolean {
  return (LOAN_LIMIT_TYPES as readonly unknown[]).includes(type);
}

/**
 * The warning for a purchase loan of `amount` outside the county's limits for the loan type, or
 * undefined when it fits or the county is not in the table.
 */
export function loanLimitMessage(
  options: Pick<CalculatorOptions, 'type' | 'state' | 'county'>,
  amount: number,
): string | undefined {
  if (!hasLoanLimits(options.type) || !options.state || !options.county) return undefined;
  const limits = countyLoanLimits(options.state, countyKey(options.county));
  if (!limits) return undefined;
  const [fha, conforming] = limits;
  const [minimum, maximum] =
    options.type === 'fha'
      ? [MIN_CONFORMING_LOAN, fha]
      : options.type === 'conventional'
        ? [MIN_CONFORMING_LOAN, conforming]
        : [conforming, MAX_JUMBO_LOAN];
  const type = options.type.toUpperCase();
  const county = options.county.toUpperCase();
  if (amount > maximum) {
    return `Your loan amount exceeds the limit of ${maximum} for an ${type} loan in ${county} County, ${options.state}.  You will need to get a JUMBO loan`;
  }
  if (amount < minimum) {
    return `Your loan amount is below the limit of ${minimum} for an ${type} loan in ${county} County, ${options.state}. You will need to get a CONVENTIONAL loan`;
  }
  return undefined;
}
