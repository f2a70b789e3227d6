import { IonPage } from '@ionic/react';
import { IonLoading } from '@/ui/ionic/loading';
import { useIonToast } from '@/ui/ionic/toast';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useLocation, useNavigate } from 'react-router-dom';
import { useApplication } from '@/core/application';
import { userFailure } from '@/core/errors/userMessage';
import { HOME_ROUTES } from '@/core/routes';
import { ScreenHeading } from '@/ui';
import { useSession } from '@/core/session';

export const TOGGLE_DELAY_MS = 100;
export const LEAVE_DELAY_MS = 400;

/**
 * "/home/switch-view": turns the borrower view on or off after reloading the application, then goes
 * home. It runs on every entry to the page (a page of the stack may stay mounted between entries),
 * once per entry, also when effects run twice; a failed reload leaves the view as it was.
 */
export function SwitchViewPage() {
  const { refreshApplication } = useApplication();
  const { show_selfie_view, setShowSelfieView } = useSession();
  const navigate = useNavigate();
  const [presentToast] = useIonToast();
  const { pathname, key } = useLocation();
  const [working, setWorking] = useState(false);
  // The entry (the router's key of the visit) served last.
  const served = useRef<string | null>(null);
  const latest = useRef({ show_selfie_view, setShowSelfieView, refreshApplication, navigate, presentToast });
  useLayoutEffect(() => {
    latest.current = { show_selfie_view, setShowSelfieView, refreshApplication, navigate, presentToast };
  });

  useEffect(() => {
    if (pathname !== HOME_ROUTES.switchView || served.current === key) return;
    served.current = key;
    const remembered = latest.current.show_selfie_view;
    setWorking(true);
    const leave = () =>
      window.setTimeout(() => {
        setWorking(false);
        latest.current.navigate(HOME_ROUTES.index, { replace: true });
      }, LEAVE_DELAY_MS);
    latest.current.refreshApplication().then(
      () => {
        window.setTimeout(() => latest.current.setShowSelfieView(!remembered), TOGGLE_DELAY_MS);
        leave();
      },
      (error: unknown) => {
        const failure = userFailure(error, 'Switching the view');
        void latest.current.presentToast({ message: failure.message, duration: 3000, color: 'danger' });
        leave();
      },
    );
  }, [pathname, key]);

  return (
    <IonPage className="switch-view-page">
      <ScreenHeading>Switch View</ScreenHeading>
      <IonLoading isOpen={working} message="Switching..." />
    </IonPage>
  );
}
