import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { useApplication } from '@/core/application';
import { useCalculatorDefaultsQuery } from '../calculatorQueries';
import type { CalculatorDefaults } from './loanTypeDefaults';

export interface CalculatorDefaultsContextValue {
  calculatorDefaults: CalculatorDefaults[];
  /**
   * Whether the officer's answer is in (an empty list included). Until then, and when it cannot be had,
   * the list is empty and every loan type runs on the engine's defaults.
   */
  loaded: boolean;
}

const EMPTY: CalculatorDefaults[] = [];

const CalculatorDefaultsContext = createContext<CalculatorDefaultsContextValue>({
  calculatorDefaults: EMPTY,
  loaded: false,
});

/**
 * The application owner's calculator settings per loan type, loaded in the background: the app never
 * waits for them. Failures are reported and retried by the query; the calculators go on without them.
 */
export function CalculatorDefaultsProvider({ children }: { children?: ReactNode }) {
  const query = useCalculatorDefaultsQuery(useApplication().ssoOwner?.id);
  const calculatorDefaults = query.data ?? EMPTY;
  const loaded = query.data !== undefined;
  const value = useMemo(() => ({ calculatorDefaults, loaded }), [calculatorDefaults, loaded]);
  return <CalculatorDefaultsContext.Provider value={value}>{children}</CalculatorDefaultsContext.Provider>;
}

export function useCalculatorDefaults(): CalculatorDefaultsContextValue {
  return useContext(CalculatorDefaultsContext);
}
