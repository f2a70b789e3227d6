// The queries the holders read from start-up on; the recordings and the footer's requests, which only
// the calculator screens send, are in ./calculatorMutations and load with those screens.
import { queryOptions, skipToken, useQuery } from '@tanstack/react-query';
import { isRetryableFailure, STALE } from '@/core/queryClient';
import { errorReporter } from '@/platform/errorReporter';
import {
  getCalculatorDefaults,
  listSavedCalculations,
  type RunCalculation,
  type SavedCalculation,
} from './calculatorRequests';

/** The last recorded run, or a reopened saved one (whose id is then the recorded run's id). */
export type HeldRun = RunCalculation | SavedCalculation;

/** The run the footer acts on, with what was sent to record it (nothing for a reopened saved run). */
export interface RecordedRun {
  run: HeldRun | undefined;
  sent?: string;
}

export const calculatorKeys = {
  /** Keyed by the officer: one key for all would serve the last officer's rates after a switch. */
  defaults: (ownerId: number) => ['calculator-defaults', ownerId] as const,
  /** Everything of the signed-in user; cleared with the rest of their answers at sign-in and sign-out. */
  all: ['calculations'] as const,
  saved: () => [...calculatorKeys.all, 'saved'] as const,
  recorded: () => [...calculatorKeys.all, 'recorded'] as const,
  record: () => [...calculatorKeys.all, 'record'] as const,
  save: () => [...calculatorKeys.all, 'save'] as const,
  email: () => [...calculatorKeys.all, 'email'] as const,
  preQualify: () => [...calculatorKeys.all, 'pre-qualify'] as const,
  /** A footer action under way (save, share, download, pre-qualify), from its first step to its message. */
  footerAction: () => [...calculatorKeys.all, 'footer-action'] as const,
};

/** An officer's calculator settings change rarely; an hour keeps start-ups and switches cheap. */
export const DEFAULTS_STALE_TIME = 60 * STALE.ONE_MINUTE;

/**
 * Nothing waits for the officer's settings (the engine's defaults stand in meanwhile), so a flaky
 * connection gets more tries than the app's default before the calculators go on without them.
 */
export const DEFAULTS_RETRIES = 3;

const validOwner = (id: unknown): id is number =>
  typeof id === 'number' && Number.isSafeInteger(id) && id > 0;

export function calculatorDefaultsQuery(ownerId: number | undefined) {
  const hasOwner = validOwner(ownerId);
  return queryOptions({
    queryKey: calculatorKeys.defaults(hasOwner ? ownerId : 0),
    // Nothing is asked without an owner: there is no officer whose settings these would be.
    queryFn: hasOwner
      ? async () => {
          try {
            return await getCalculatorDefaults(ownerId);
          } catch (error) {
            errorReporter().notify(error, 'calculator-defaults');
            throw error;
          }
        }
      : skipToken,
    staleTime: DEFAULTS_STALE_TIME,
    retry: (failureCount, error) => failureCount < DEFAULTS_RETRIES && isRetryableFailure(error),
  });
}

export function useCalculatorDefaultsQuery(ownerId: number | undefined) {
  return useQuery(calculatorDefaultsQuery(ownerId));
}

export function savedCalculationsQuery() {
  return queryOptions({
    queryKey: calculatorKeys.saved(),
    queryFn: listSavedCalculations,
    // Asked again at every opening of the list: a run saved a moment ago must be in it.
    staleTime: STALE.NONE,
    // Without a connection the list fails at once and says so, rather than waiting unseen for one.
    networkMode: 'always',
  });
}

/** The saved list as a screen shows it: fetched when the screen opens. */
export function useSavedCalculationsQuery() {
  return useQuery(savedCalculationsQuery());
}

/** The saved list as last fetched, for readers that must not fetch it themselves (the holder). */
export function useCachedSavedCalculations(): SavedCalculation[] | undefined {
  return useQuery({ ...savedCalculationsQuery(), enabled: false }).data;
}

/** Filled by recordings and by reopening a saved run; never fetched. */
export function recordedRunQuery() {
  return queryOptions<RecordedRun>({
    queryKey: calculatorKeys.recorded(),
    queryFn: skipToken,
    staleTime: STALE.FOREVER,
  });
}

export function useRecordedRunQuery() {
  return useQuery(recordedRunQuery());
}
