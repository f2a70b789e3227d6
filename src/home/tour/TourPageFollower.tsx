import { useEffect, useMemo, type Dispatch, type RefObject, type SetStateAction } from 'react';
import { useLocation } from 'react-router-dom';
import { useApplication } from '@/core/application';
import { useAuth } from '@/core/auth';
import { useSession } from '@/core/session';
import { settings } from '@/core/settings';
import { documentsShown } from '../tiles/documentsShown';
import type { PageSteps, TourStepsState } from './GuidedTourProvider';
import { computeTourSteps, type TourFlags } from './tourSteps';

interface TourPageFollowerProps {
  pageStepsRef: RefObject<PageSteps | undefined>;
  setState: Dispatch<SetStateAction<Omit<TourStepsState, 'onExit'>>>;
}

/**
 * Keeps a professional's tour steps on the page shown: computed once the new page has drawn, on every
 * change of route, and on demand when the tour is turned on. Draws nothing.
 */
export default function TourPageFollower({ pageStepsRef, setState }: TourPageFollowerProps) {
  const { show_selfie_view } = useSession();
  const { isUser, isPartner } = useAuth();
  const { documentsEnabled } = useApplication();
  const { pathname } = useLocation();
  const flags = useMemo<TourFlags>(
    () => ({
      professional: Boolean(isUser),
      partner: Boolean(isPartner),
      borrowerView: Boolean(show_selfie_view),
      documentsShown: documentsShown(settings.DOCUMENTS_DISABLED, documentsEnabled ?? true),
    }),
    [isUser, isPartner, show_selfie_view, documentsEnabled],
  );

  useEffect(() => {
    pageStepsRef.current = () => computeTourSteps(pathname, flags);
    const frame = requestAnimationFrame(() => {
      const steps = computeTourSteps(pathname, flags);
      setState((previous) => {
        const same = JSON.stringify(previous.steps) === JSON.stringify(steps);
        const enabled = previous.enabled && steps.length > 0;
        return same && enabled === previous.enabled ? previous : { ...previous, steps, enabled };
      });
    });
    return () => {
      cancelAnimationFrame(frame);
      pageStepsRef.current = () => [];
    };
  }, [pathname, flags, pageStepsRef, setState]);

  return null;
}
