import { useCallback, useEffect, useMemo } from 'react';
import { useLocation } from 'react-router-dom';
import type { AccountUser, AppOwner } from '@/core/records';
import { HOME_ROUTES } from '@/core/routes';
import { useAppModal } from '@/ui';
import { OfficerDashboard } from '../dashboard/OfficerDashboard';
import { DashboardSwitch } from '../tiles/DashboardSwitch';
import { useGuidedTour } from './GuidedTourProvider';
import { TourWelcomeModal } from './TourWelcomeModal';
import { useTourOverlay } from './useTourOverlay';

export interface HomeContentProps {
  /** A user who is neither a borrower nor in the borrower view. */
  isUser: boolean;
  isPartner: boolean;
  user: AccountUser | undefined;
  owner: AppOwner | null | undefined;
  /** The user is not a borrower (the borrower view included). */
  isProfessional: boolean;
}

const WELCOME_CLASS = 'tour-welcome-modal';

/** The home page's body: the guided tour, its welcome modal, and the role's dashboard. */
export function HomeContent({ isUser, isPartner, user, isProfessional }: HomeContentProps) {
  const { steps, setSteps, guidedTour, setGuidedTour, guidedTourLoaded } = useGuidedTour();
  useTourOverlay(steps);
  const [presentWelcome, dismissWelcome] = useAppModal(TourWelcomeModal, {
    dismiss: () => dismissWelcome(),
    setGuidedTour,
    setSteps,
    cssClass: WELCOME_CLASS,
    autoHeight: true,
  });

  const offerWelcome = useCallback(() => {
    if (!guidedTourLoaded || guidedTour.seen || !isProfessional) return;
    // One welcome modal at a time.
    if (document.querySelector(`ion-modal.${WELCOME_CLASS}`)) return;
    presentWelcome();
  }, [guidedTourLoaded, guidedTour.seen, isProfessional, presentWelcome]);

  const role = user?.roles?.join(',');
  const { pathname, key } = useLocation();
  const onHome = pathname === HOME_ROUTES.index;
  useEffect(() => {
    // Offered on each visit of the page (it stays mounted between visits), and again when the stored
    // answer or the user's role changes.
    if (onHome) offerWelcome();
  }, [offerWelcome, role, onHome, key]);

  // The page reads the address for its visits alone: the dashboard is kept as it is when the address
  // changes (a tab switch passes by a page kept in its stack), so the tiles are not drawn again.
  const officerDashboard = isUser && !isPartner;
  return useMemo(() => (officerDashboard ? <OfficerDashboard /> : <DashboardSwitch />), [officerDashboard]);
}
