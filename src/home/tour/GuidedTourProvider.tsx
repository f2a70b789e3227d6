import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { useLocation } from 'react-router-dom';
import { useApplication } from '@/core/application';
import { useAuth } from '@/core/auth';
import { useSession } from '@/core/session';
import { settings } from '@/core/settings';
import { usePersistentState } from '@/core/usePersistentState';
import { documentsShown } from '../tiles/documentsShown';
import type { TourFlags, TourStep } from './tourSteps';

// The step table loads with the first page that needs it, not with the app.
const stepsFor = async (path: string, flags: TourFlags) =>
  (await import('./tourSteps')).computeTourSteps(path, flags);

/** Whether the user has answered the welcome modal; kept on the device, also across sign-outs. */
export interface GuidedTourState {
  seen: boolean;
}

export const GUIDED_TOUR_KEY = 'guided_tour';
const defaultGuidedTour: GuidedTourState = Object.freeze({ seen: false });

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

const noop = () => {};
const GuidedTourContext = createContext<GuidedTourContextValue>({
  steps: { steps: [], enabled: false, initialStep: 0, onExit: noop },
  setSteps: noop,
  guidedTour: defaultGuidedTour,
  setGuidedTour: noop,
  guidedTourLoaded: false,
});

/**
 * The guided tour of loan officers and partners: which steps the page shown offers, whether the tour
 * runs, and whether the welcome modal was answered. A tour never runs without steps: turning it on
 * where the page offers none leaves it off, and it ends when a change of page leaves it none.
 */
export function GuidedTourProvider({ children }: { children?: ReactNode }) {
  const { show_selfie_view } = useSession();
  const { isUser, isPartner } = useAuth();
  const { documentsEnabled } = useApplication();
  const { pathname } = useLocation();
  const [guidedTour, setGuidedTour, loading] = usePersistentState(GUIDED_TOUR_KEY, defaultGuidedTour);
  const [state, setState] = useState<Omit<TourStepsState, 'onExit'>>({
    steps: [],
    enabled: false,
    initialStep: 0,
  });

  const flags = useMemo<TourFlags>(
    () => ({
      professional: Boolean(isUser),
      partner: Boolean(isPartner),
      borrowerView: Boolean(show_selfie_view),
      documentsShown: documentsShown(settings.DOCUMENTS_DISABLED, documentsEnabled ?? true),
    }),
    [isUser, isPartner, show_selfie_view, documentsEnabled],
  );
  // What a later call of setSteps computes from: the page and the flags of the latest draw.
  const current = useRef({ pathname, flags });
  useEffect(() => {
    current.current = { pathname, flags };
  }, [pathname, flags]);

  // Professionals' steps follow the page, computed once the new page has drawn.
  useEffect(() => {
    if (!isUser) return;
    const frame = requestAnimationFrame(() => {
      void stepsFor(pathname, flags).then((steps) => {
        // Steps of a page left meanwhile are not the page's any more.
        if (current.current.pathname !== pathname) return;
        setState((previous) => {
          const same = JSON.stringify(previous.steps) === JSON.stringify(steps);
          const enabled = previous.enabled && steps.length > 0;
          return same && enabled === previous.enabled ? previous : { ...previous, steps, enabled };
        });
      });
    });
    return () => cancelAnimationFrame(frame);
  }, [isUser, pathname, flags]);

  const setSteps = useCallback((change: TourStepsChange) => {
    const merge = (steps: TourStep[] | undefined) =>
      setState((previous) => {
        const next = { ...previous, ...change, ...(steps ? { steps } : {}) };
        return next.enabled && next.steps.length === 0 ? { ...next, enabled: false } : next;
      });
    if (change.enabled !== true) {
      merge(change.steps);
      return;
    }
    const { pathname: path, flags: shownFlags } = current.current;
    void stepsFor(path, shownFlags).then(merge);
  }, []);

  const onExit = useCallback(() => setState((previous) => ({ ...previous, enabled: false })), []);
  const steps = useMemo(() => ({ ...state, onExit }), [state, onExit]);
  const value = useMemo<GuidedTourContextValue>(
    () => ({ steps, setSteps, guidedTour, setGuidedTour, guidedTourLoaded: !loading }),
    [steps, setSteps, guidedTour, setGuidedTour, loading],
  );
  return <GuidedTourContext.Provider value={value}>{children}</GuidedTourContext.Provider>;
}

export function useGuidedTour(): GuidedTourContextValue {
  return useContext(GuidedTourContext);
}
