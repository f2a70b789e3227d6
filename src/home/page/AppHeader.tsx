import { IonButton, IonButtons, IonHeader, IonToolbar } from '@ionic/react';
import settingsSharp from '@/assets/images/home/settings-sharp.svg?icon';
import { useState } from 'react';
import { useNavigate } from 'react-router-dom';
import { useApplication } from '@/core/application';
import { useAuth } from '@/core/auth';
import { deviceService } from '@/platform/device';
import { BackButton, Icon, ScreenHeading } from '@/ui';
import { imageAddress } from '@/ui/imageAddress';
import { useIonPopover } from '@/ui/ionic/popover';
import { useGuidedTour } from '../tour/GuidedTourProvider';
import { HeaderOptionsPopover } from './HeaderOptionsPopover';
import './home.css';

/**
 * The home header of borrowers, partners and the borrower view, and of the profile pages; it draws
 * logos, so the screen's heading `title` is for screen readers only.
 */
export function AppHeader({ title, defaultHref }: { title: string; defaultHref?: string }) {
  const { isDefault, logoUrl } = useApplication();
  const { isLoanOfficer, isPartner } = useAuth();
  const { steps, setSteps } = useGuidedTour();
  const navigate = useNavigate();
  // Read once: the phone system does not change while the header is shown.
  const [android] = useState(() => deviceService().platform === 'android');
  const [present, dismiss, options] = useIonPopover(HeaderOptionsPopover, {
    onHide: () => void dismiss(),
    isLoanOfficer,
    isPartner,
    tourEnabled: steps.enabled,
    setTourEnabled: (enabled: boolean) => setSteps({ enabled }),
    navigate: (path: string) => navigate(path),
  });
  const logo = !isDefault ? imageAddress(logoUrl) : undefined;
  return (
    <IonHeader className="ion-no-border app-header">
      <ScreenHeading>{title}</ScreenHeading>
      <IonToolbar className="app-header__toolbar">
        <IonButtons slot="start">
          <BackButton defaultHref={defaultHref} />
        </IonButtons>
        {logo ? (
          <div className={`app-header__logo${android ? ' app-header__logo--android' : ''}`}>
            <img src={logo} alt="" />
          </div>
        ) : null}
        {isLoanOfficer || isPartner ? (
          <IonButtons slot="end">
            <IonButton
              aria-label="Options"
              className="app-header__options"
              onClick={(event) => void present({ event: event.nativeEvent })}
            >
              <Icon slot="icon-only" icon={settingsSharp} aria-hidden="true" />
            </IonButton>
          </IonButtons>
        ) : null}
      </IonToolbar>
      {options}
    </IonHeader>
  );
}
