import type { CalculatorOptions } from '@/platform/calculator';
import { dollarEntryProblem, entryProblem } from '../state/optionRanges';

/** The checks of an option's value prompt and of its dollar twin, named by the option's title. */
export function entryChecks(key: string, options: CalculatorOptions, title?: string) {
  return {
    check: (value: number) => entryProblem(key, value, options, title),
    computedCheck: (value: number) => dollarEntryProblem(key, value, options, title),
  };
}
