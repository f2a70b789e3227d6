import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';
import type { LetterParams } from '@/core/records/loanDetails';
import { initialLetterParams } from './letterRules';

export interface LetterParamsValue {
  letterParams: LetterParams;
  setLetterParams: (params: LetterParams) => void;
}

const LetterParamsContext = createContext<LetterParamsValue | undefined>(undefined);

/**
 * The letter parameters of the letters tab, shared with the cards drawn inside it (their badge). It
 * starts from the three limits the loan record carries; the tab replaces them with fetched or saved ones.
 */
export function LetterParamsProvider({
  stored,
  children,
}: {
  stored: Record<string, unknown> | null | undefined;
  children: ReactNode;
}) {
  const [letterParams, setLetterParams] = useState<LetterParams>(() => initialLetterParams(stored));
  const value = useMemo(() => ({ letterParams, setLetterParams }), [letterParams]);
  return <LetterParamsContext.Provider value={value}>{children}</LetterParamsContext.Provider>;
}

/** The parameters of a surrounding letters tab; an empty record elsewhere. */
export function useLetterParams(): LetterParamsValue {
  return useContext(LetterParamsContext) ?? EMPTY;
}

const EMPTY: LetterParamsValue = { letterParams: {}, setLetterParams: () => undefined };
