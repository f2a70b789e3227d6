import type { CalculatorOptions } from '@/platform/calculator';
import type { CalculatorKey } from '../calculatorTypes';
import type { LoanTypeDefaults } from './loanTypeDefaults';
import { applyOptionChange, resetOptionsFor, type OfficerPlace, type OptionState } from './optionRules';
import { OptionsCache } from './useOptionsCache';

/**
 * The options a calculator page holds once it has opened, untouched by the user: the engine's
 * defaults at the officer's place, and on the purchase and refinance pages their is_refi and the
 * officer's values for the loan type. A result, details or schedule page without a result of its own
 * computes from these, so a reload or a link shows what the calculator would.
 */
export function openingOptions(
  calculator: CalculatorKey,
  defaults: Readonly<CalculatorOptions>,
  officer: OfficerPlace | null | undefined,
  settingsByType: Readonly<Record<string, LoanTypeDefaults>>,
): CalculatorOptions {
  let state: OptionState = { options: resetOptionsFor(defaults, officer), remembered: {} };
  if (calculator !== 'purchase' && calculator !== 'refi') return state.options;
  // The same steps, in the same order, as the page's setOption calls on opening.
  const set = (key: string, value: unknown) => {
    state = applyOptionChange(state, {}, key, value);
  };
  set('is_refi', calculator === 'refi');
  const type = state.options.type;
  for (const [key, value] of new OptionsCache().restoredValues(type, settingsByType[type] ?? {}, defaults))
    set(key, value);
  return state.options;
}

/** The field every result of a calculator's engine member has. */
const RESULT_FIELD: Record<CalculatorKey, string> = {
  purchase: 'breakdown',
  refi: 'breakdown',
  extraPayment: 'base_amortisation',
  principal: 'balance_percent',
  affordability: 'home_value',
};

/**
 * Whether the held result is one of this calculator. A result held under a calculator's name belongs
 * to that calculator alone; one held without a name (set by another part of the app) counts when it
 * has the calculator's fields.
 */
export function isResultOf(
  calculator: CalculatorKey,
  result: object | undefined,
  heldFor: CalculatorKey | undefined,
): boolean {
  if (!result || Object.keys(result).length === 0) return false;
  if (heldFor !== undefined) return heldFor === calculator;
  return Object.hasOwn(result, RESULT_FIELD[calculator]);
}
