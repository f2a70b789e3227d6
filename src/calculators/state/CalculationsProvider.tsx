import {
  createContext,
  useContext,
  useMemo,
  useState,
  type Dispatch,
  type ReactNode,
  type SetStateAction,
} from 'react';
import type { RunCalculation, SavedCalculation } from '../calculatorRequests';

export interface CalculationsContextValue {
  /** The last recorded run, or a reopened saved one (its id then being the recorded run's id). */
  runCalculation: RunCalculation | SavedCalculation | undefined;
  savedCalculations: SavedCalculation[];
  setRunCalculation: Dispatch<SetStateAction<RunCalculation | SavedCalculation | undefined>>;
  setSavedCalculations: Dispatch<SetStateAction<SavedCalculation[]>>;
}

const CalculationsContext = createContext<CalculationsContextValue | undefined>(undefined);

/** The last recorded run and the saved runs; they outlive every calculator page. */
export function CalculationsProvider({ children }: { children?: ReactNode }) {
  const [runCalculation, setRunCalculation] = useState<RunCalculation | SavedCalculation | undefined>(
    undefined,
  );
  const [savedCalculations, setSavedCalculations] = useState<SavedCalculation[]>([]);
  const value = useMemo(
    () => ({ runCalculation, savedCalculations, setRunCalculation, setSavedCalculations }),
    [runCalculation, savedCalculations],
  );
  return <CalculationsContext.Provider value={value}>{children}</CalculationsContext.Provider>;
}

export function useCalculations(): CalculationsContextValue {
  const value = useContext(CalculationsContext);
  if (!value) throw new Error('useCalculations is used outside CalculationsProvider.');
  return value;
}
