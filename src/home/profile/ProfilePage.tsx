import { IonContent, IonPage } from '@ionic/react';
import { IonLabel } from '@/ui/ionic/label';
import { IonSegment, IonSegmentButton } from '@/ui/ionic/segment';
import shareSocialOutline from '@/assets/images/home/share-social-outline.svg?icon';
import { useState } from 'react';
import { useLocation } from 'react-router-dom';
import { useApplication } from '@/core/application';
import { ShareAppButton } from '@/core/share';
import { EmptyState } from '@/ui/EmptyState';
import { AppHeader } from '../page/AppHeader';
import { OfficerProfileHero } from '../page/heroes';
import { BioCard, ContactTab } from './ContactTab';
import { IconTile } from './IconTile';
import { profileEntry, profilePerson, profileTabs, type ProfileTab } from './profileRules';
import './profile.css';

/** The profile of the application's owner, its loan officer or its partner, by path. */
export function ProfilePage() {
  const { pathname, search } = useLocation();
  const { user1, user2, ssoOwner } = useApplication();
  // Taken once as the page opens.
  const [entry] = useState(() => profileEntry(search));
  const [tab, setTab] = useState<ProfileTab>(entry.tab);
  const person = profilePerson(pathname, { user1, user2 });

  return (
    <IonPage className="profile-page">
      <AppHeader title="Profile" defaultHref={entry.back} />
      <IonContent>
        {person ? (
          <>
            <OfficerProfileHero owner={person} showContactLink={false} />
            <IonSegment
              mode="md"
              value={tab}
              onIonChange={(event) => setTab(event.detail.value as ProfileTab)}
              className="profile-page__tabs"
            >
              {profileTabs.map(({ value, title }) => (
                <IonSegmentButton key={value} value={value}>
                  <IonLabel>{title}</IonLabel>
                </IonSegmentButton>
              ))}
            </IonSegment>
            <div className="profile-page__tab">
              {tab === 'contact' ? <ContactTab owner={person} ssoOwner={ssoOwner} /> : null}
              {tab === 'bio' ? <BioCard owner={person} /> : null}
              {tab === 'share' ? (
                <div className="profile-page__share">
                  <ShareAppButton
                    render={(share) => (
                      <IconTile icon={shareSocialOutline} title="Share App" onClick={share} />
                    )}
                  />
                </div>
              ) : null}
            </div>
          </>
        ) : (
          <EmptyState icon={false} message="This application has no profile to show here." />
        )}
      </IonContent>
    </IonPage>
  );
}
