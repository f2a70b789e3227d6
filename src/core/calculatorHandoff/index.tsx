import { createContext, useContext } from 'react';
import type { CalculatorOptions } from '@/platform/calculator';

/**
 * Hands a calculation worked out elsewhere (an installation's recorded run) to the calculator screens,
 * which show the options and result they hold. The shell provides it over the calculators' own holder;
 * a screen outside the calculators needs nothing more of them than this.
 */
export interface CalculatorHandoff {
  show(options: CalculatorOptions, result: Record<string, unknown>): void;
}

const HandoffContext = createContext<CalculatorHandoff | null>(null);

export const CalculatorHandoffProvider = HandoffContext.Provider;

/** The hand-over to the calculator screens, or null outside the shell that provides it. */
export function useCalculatorHandoff(): CalculatorHandoff | null {
  return useContext(HandoffContext);
}
