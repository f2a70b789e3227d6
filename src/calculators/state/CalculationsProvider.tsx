import { useQueryClient } from '@tanstack/react-query';
import {
  createContext,
  useCallback,
  useContext,
  useMemo,
  type Dispatch,
  type ReactNode,
  type SetStateAction,
} from 'react';
import {
  recordedRunQuery,
  savedCalculationsQuery,
  useCachedSavedCalculations,
  useRecordedRunQuery,
  type HeldRun,
} from '../calculatorQueries';
import type { SavedCalculation } from '../calculatorRequests';

export interface CalculationsContextValue {
  /** The last recorded run, or a reopened saved one (its id then being the recorded run's id). */
  runCalculation: HeldRun | undefined;
  savedCalculations: SavedCalculation[];
  setRunCalculation: Dispatch<SetStateAction<HeldRun | undefined>>;
  setSavedCalculations: Dispatch<SetStateAction<SavedCalculation[]>>;
}

const CalculationsContext = createContext<CalculationsContextValue | undefined>(undefined);

const NONE: SavedCalculation[] = [];

/**
 * The last recorded run and the saved runs. Both live in the query cache, so they outlive every
 * calculator page and go with the rest of the user's answers at sign-out; this holder only reads them.
 */
export function CalculationsProvider({ children }: { children?: ReactNode }) {
  const client = useQueryClient();
  const runCalculation = useRecordedRunQuery().data?.run;
  const savedCalculations = useCachedSavedCalculations() ?? NONE;

  const setRunCalculation = useCallback(
    (next: SetStateAction<HeldRun | undefined>) => {
      // A run set from outside (a reopened saved run) was not recorded here: nothing was sent for it.
      client.setQueryData(recordedRunQuery().queryKey, (held) => ({
        run: typeof next === 'function' ? next(held?.run) : next,
      }));
    },
    [client],
  );
  const setSavedCalculations = useCallback(
    (next: SetStateAction<SavedCalculation[]>) => {
      client.setQueryData(savedCalculationsQuery().queryKey, (held) =>
        typeof next === 'function' ? next(held ?? NONE) : next,
      );
    },
    [client],
  );

  const value = useMemo(
    () => ({ runCalculation, savedCalculations, setRunCalculation, setSavedCalculations }),
    [runCalculation, savedCalculations, setRunCalculation, setSavedCalculations],
  );
  return <CalculationsContext.Provider value={value}>{children}</CalculationsContext.Provider>;
}

export function useCalculations(): CalculationsContextValue {
  const value = useContext(CalculationsContext);
  if (!value) throw new Error('useCalculations is used outside CalculationsProvider.');
  return value;
}
