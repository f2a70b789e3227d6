import {
  createContext,
  lazy,
  Suspense,
  useCallback,
  useContext,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { useAuth } from '@/core/auth';
import { usePersistentState } from '@/core/usePersistentState';
import type { TourStep } from './tourSteps';

/** Whether the user has answered the welcome modal; kept on the device, also across sign-outs. */
export interface GuidedTourState {
  seen: boolean;
}

export const GUIDED_TOUR_KEY = 'guided_tour';
const defaultGuidedTour: GuidedTourState = { seen: false };

export interface TourStepsState {
  steps: TourStep[];
  enabled: boolean;
  /** The tour always starts at its first step. */
  initialStep: number;
  /** Ends the tour (the user finished or skipped it). */
  onExit: () => void;
}

export type TourStepsChange = Partial<Pick<TourStepsState, 'steps' | 'enabled'>>;

export interface GuidedTourContextValue {
  steps: TourStepsState;
  /** Merges a change; one that turns the tour on first computes the steps of the page shown. */
  setSteps: (change: TourStepsChange) => void;
  guidedTour: GuidedTourState;
  setGuidedTour: (state: GuidedTourState) => void;
  /** The stored state has been read. */
  guidedTourLoaded: boolean;
}

type StepsRecord = Omit<TourStepsState, 'onExit'>;

/** What the page follower gives the holder: the steps of the page shown now. */
export type PageSteps = () => TourStep[];

const noop = () => {};
const initialSteps: StepsRecord = { steps: [], enabled: false, initialStep: 0 };
const noSteps: PageSteps = () => [];
const GuidedTourContext = createContext<GuidedTourContextValue>({
  steps: { ...initialSteps, onExit: noop },
  setSteps: noop,
  guidedTour: defaultGuidedTour,
  setGuidedTour: noop,
  guidedTourLoaded: false,
});

// The step table and the page follower load for professionals only, after the app has started.
const TourPageFollower = lazy(() => import('./TourPageFollower'));

/**
 * The guided tour of loan officers and partners: which steps the page shown offers, whether the tour
 * runs, and whether the welcome modal was answered. A tour never runs without steps: turning it on
 * where the page offers none leaves it off, and it ends when a change of page leaves it none.
 */
export function GuidedTourProvider({ children }: { children?: ReactNode }) {
  const { isUser } = useAuth();
  const [guidedTour, setGuidedTour, loading] = usePersistentState(GUIDED_TOUR_KEY, defaultGuidedTour);
  const [state, setState] = useState<StepsRecord>(initialSteps);
  // The steps of the page shown, once the follower has loaded; unknown until then.
  const pageSteps = useRef<PageSteps | undefined>(undefined);

  const setSteps = useCallback(
    (change: TourStepsChange) => {
      // Borrowers have no steps. A professional's tour turned on before the follower's code has
      // arrived waits for it: the follower then gives the page's steps and the tour runs.
      const pageStepsOf = pageSteps.current ?? (isUser ? undefined : noSteps);
      const steps = change.enabled === true ? pageStepsOf?.() : change.steps;
      setState((previous) => {
        const next = { ...previous, ...change, ...(steps ? { steps } : {}) };
        const stepsKnown = pageStepsOf !== undefined || change.enabled !== true;
        return next.enabled && next.steps.length === 0 && stepsKnown ? { ...next, enabled: false } : next;
      });
    },
    [isUser],
  );

  const onExit = useCallback(() => setState((previous) => ({ ...previous, enabled: false })), []);
  const steps = useMemo(() => ({ ...state, onExit }), [state, onExit]);
  const value = useMemo<GuidedTourContextValue>(
    () => ({ steps, setSteps, guidedTour, setGuidedTour, guidedTourLoaded: !loading }),
    [steps, setSteps, guidedTour, setGuidedTour, loading],
  );
  return (
    <GuidedTourContext.Provider value={value}>
      {isUser ? (
        <Suspense fallback={null}>
          <TourPageFollower pageStepsRef={pageSteps} setState={setState} />
        </Suspense>
      ) : null}
      {children}
    </GuidedTourContext.Provider>
  );
}

export function useGuidedTour(): GuidedTourContextValue {
  return useContext(GuidedTourContext);
}
