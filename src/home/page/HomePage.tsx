import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useRef } from 'react';
import { Navigate } from 'react-router-dom';
import { useApplication } from '@/core/application';
import { useAuth } from '@/core/auth';
import { AUTH_ROUTES } from '@/core/routes';
import { useSession } from '@/core/session';
import { HomeContent } from '../tour/HomeContent';
import { AppHeader } from './AppHeader';
import { DualBrandingHero, OfficerProfileHero, ProfileAlt } from './heroes';
import { homeHeader, homeHero, type HomeLayoutInput } from './homeLayout';
import { LogoToolbar } from './LogoToolbar';
import './home.css';

/** "/home": the header and hero of the user's role over the role's dashboard. */
export function HomePage() {
  const { alternate_profile, forceConsumerView, setAlternateProfile } = useSession();
  const { owner, isDefault, isPartnerApp, license, nmls } = useApplication();
  const { user, isUser, isPartner, isPos, posUser } = useAuth();

  const layout: HomeLayoutInput = {
    isUser: Boolean(isUser),
    isPartner: Boolean(isPartner),
    forceConsumerView: Boolean(forceConsumerView),
    isPartnerApp: Boolean(isPartnerApp),
    isDefault: Boolean(isDefault),
    isPos: Boolean(isPos),
    forcePasswordReset: posUser?.force_password_reset,
    // A point-of-sale borrower's flag is cleared as the page opens, so it never shows the other hero.
    alternateProfile: Boolean(alternate_profile) && !isPos,
  };
  const header = homeHeader(layout);
  const hero = homeHero(layout);

  const latestSetter = useRef(setAlternateProfile);
  useEffect(() => {
    latestSetter.current = setAlternateProfile;
  }, [setAlternateProfile]);
  useEffect(() => {
    if (isPos) latestSetter.current(false);
  }, [isPos]);
  // Closing the page (not covering it) ends the borrower's first hero.
  useEffect(() => () => latestSetter.current(false), []);

  if (hero === 'force-password-reset') return <Navigate to={AUTH_ROUTES.forcePasswordReset} replace />;

  return (
    <IonPage className="home-page">
      {header === 'app-header' ? <AppHeader title="Home" /> : <LogoToolbar title="Home" />}
      <IonContent className="home-page__content">
        {hero === 'dual-branding' ? <DualBrandingHero /> : null}
        {hero === 'officer' ? <OfficerProfileHero owner={owner} /> : null}
        {hero === 'alternate' ? (
          <ProfileAlt owner={owner} license={license} nmls={nmls} isDefault={Boolean(isDefault)} />
        ) : null}
        <div className="home-page__body">
          <HomeContent
            isUser={Boolean(isUser) && !forceConsumerView}
            isProfessional={Boolean(isUser)}
            isPartner={Boolean(isPartner)}
            user={user}
            owner={owner}
          />
        </div>
      </IonContent>
    </IonPage>
  );
}
