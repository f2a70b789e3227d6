import { IonContent, IonPage } from '@ionic/react';
import { IonLabel } from '@/ui/ionic/label';
import { IonRefresher, IonRefresherContent } from '@/ui/ionic/refresher';
import { IonSegment, IonSegmentButton } from '@/ui/ionic/segment';
import { useEffect, useRef } from 'react';
import { useLocation, useNavigate } from 'react-router-dom';
import { pipelineRole, useAuth } from '@/core/auth';
import { LEADS_ROUTES, pipelineLinks } from '@/core/routes';
import { PageHeader } from '@/ui';
import { BorrowersList } from '../borrowers/BorrowersList';
import { InstallationsList } from '../installations/InstallationsList';
import { LoansPipeline } from '../loans/LoansPipeline';
import { PartnersList } from '../partners/PartnersList';
import { PageScrollContext, useContentScrollElement } from '../shared/PageScroll';
import { RefreshProvider, useRefreshSlot } from './PullToRefresh';
import { tabOfPath, type UsersTab } from './usersTabs';
import './UsersTabsPage.css';

function TabContent({ tab }: { tab: UsersTab }) {
  switch (tab) {
    case 'consumers':
      return <BorrowersList />;
    case 'partners':
      return <PartnersList />;
    case 'loans':
      return <LoansPipeline />;
    default:
      return <InstallationsList />;
  }
}

/**
 * "/leads/tabs/<tab>": the officer's people. The address is the one record of the tab shown: the
 * segment control only replaces it, and an address without a known tab becomes the borrowers'.
 */
export function UsersTabsPage() {
  const location = useLocation();
  const navigate = useNavigate();
  const { user } = useAuth();
  const isPartner = pipelineRole(user) === 'partner';
  const tab = tabOfPath(location.pathname);
  const content = useRef<HTMLIonContentElement>(null);
  const scrollElement = useContentScrollElement(content);
  const { register, refresh } = useRefreshSlot();

  useEffect(() => {
    if (!tab && location.pathname.startsWith(LEADS_ROUTES.tabs)) {
      void navigate(pipelineLinks.usersTab('consumers'), { replace: true });
    }
  }, [tab, location.pathname, navigate]);

  const pull = async (event: CustomEvent) => {
    try {
      await refresh();
    } finally {
      await (event.target as HTMLIonRefresherElement).complete();
    }
  };

  return (
    <IonPage>
      <PageHeader title="Users" />
      <IonContent ref={content}>
        <IonRefresher slot="fixed" onIonRefresh={(event) => void pull(event)}>
          <IonRefresherContent />
        </IonRefresher>
        <div className="users-tabs">
          {!isPartner ? (
            <IonSegment
              mode="md"
              value={tab === 'partners' || tab === 'consumers' ? tab : undefined}
              className="users-tabs__segment"
              onIonChange={(event) => {
                const chosen = String(event.detail.value ?? '');
                if (chosen && chosen !== tab)
                  void navigate(pipelineLinks.usersTab(chosen), { replace: true });
              }}
            >
              <IonSegmentButton value="consumers">
                <IonLabel>Borrowers</IonLabel>
              </IonSegmentButton>
              <IonSegmentButton value="partners">
                <IonLabel>Partners</IonLabel>
              </IonSegmentButton>
            </IonSegment>
          ) : null}
          <PageScrollContext.Provider value={scrollElement}>
            <RefreshProvider register={register}>{tab ? <TabContent tab={tab} /> : null}</RefreshProvider>
          </PageScrollContext.Provider>
        </div>
      </IonContent>
    </IonPage>
  );
}
