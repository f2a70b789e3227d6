import { useQuery } from '@tanstack/react-query';
import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { useApplication } from '@/core/application';
import { LoadingOverlay } from '@/ui/LoadingOverlay';
import { calculatorKeys, getCalculatorDefaults } from '../calculatorRequests';
import type { CalculatorDefaults } from './loanTypeDefaults';

export interface CalculatorDefaultsContextValue {
  calculatorDefaults: CalculatorDefaults[];
}

/** An officer's calculator settings change rarely; an hour keeps start-ups and switches cheap. */
const DEFAULTS_STALE_TIME = 3_600_000;

const EMPTY: CalculatorDefaults[] = [];

const CalculatorDefaultsContext = createContext<CalculatorDefaultsContextValue>({
  calculatorDefaults: EMPTY,
});

/** The application owner's calculator settings per loan type; blocks the app until the first answer. */
export function CalculatorDefaultsProvider({ children }: { children?: ReactNode }) {
  const ownerId = useApplication().ssoOwner?.id;
  const hasOwner = typeof ownerId === 'number' && Number.isSafeInteger(ownerId) && ownerId > 0;
  const query = useQuery({
    queryKey: calculatorKeys.defaults(hasOwner ? ownerId : 0),
    queryFn: () => getCalculatorDefaults(ownerId),
    enabled: hasOwner,
    staleTime: DEFAULTS_STALE_TIME,
  });
  const calculatorDefaults = query.data ?? EMPTY;
  const value = useMemo(() => ({ calculatorDefaults }), [calculatorDefaults]);
  // Only the first load blocks; a failure after the retries leaves the list empty and the app goes on.
  if (hasOwner && query.isPending) return <LoadingOverlay />;
  return <CalculatorDefaultsContext.Provider value={value}>{children}</CalculatorDefaultsContext.Provider>;
}

export function useCalculatorDefaults(): CalculatorDefaultsContextValue {
  return useContext(CalculatorDefaultsContext);
}
