import { skipToken, type QueryClient } from '@tanstack/react-query';
import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { applicationKeys, useApplication, type ApplicationState } from '@/core/application';
import { calculatorDefaultsQuery, useCalculatorDefaultsQuery } from '../calculatorQueries';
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

/**
 * Asks for the officer's calculator settings the moment an application's owner lookup answers, rather
 * than once the holders inside the application's (the signed-in user's among them) have loaded: the
 * defaults holder then finds them answered or on their way. Returns what stops it. The start script
 * starts it, before the launch's requests.
 */
export function startCalculatorDefaults(client: QueryClient): () => void {
  return client.getQueryCache().subscribe((event) => {
    if (event.type !== 'updated' || event.action.type !== 'success') return;
    const [root] = event.query.queryKey as readonly unknown[];
    if (root !== applicationKeys.all[0]) return;
    const ownerId = (event.query.state.data as ApplicationState | undefined)?.ssoOwner?.id;
    const query = calculatorDefaultsQuery(ownerId);
    // Without a valid owner there is nothing to ask; a fresh answer is not asked for again.
    if (query.queryFn !== skipToken) void client.prefetchQuery(query).catch(() => undefined);
  });
}
