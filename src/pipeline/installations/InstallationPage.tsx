import { IonContent, IonPage } from '@ionic/react';
import { IonLabel } from '@/ui/ionic/label';
import { IonSegment, IonSegmentButton } from '@/ui/ionic/segment';
import { useEffect, useState } from 'react';
import { useLocation, useNavigate, useParams } from 'react-router-dom';
import { useDocumentsAuth } from '@/borrower';
import { INSTALLATIONS_ROUTES, pipelineLinks } from '@/core/routes';
import { PageHeader } from '@/ui';
import { LoanCard } from '../loans/LoanCard';
import { BlockingOverlay } from '../shared/BlockingOverlay';
import { ListError } from '../shared/ListStates';
import { NotFoundState } from '../shared/NotFoundPage';
import { routeId } from '../shared/routeId';
import { InstallationCalculationsTab } from './InstallationCalculationsTab';
import { InstallationDocumentsTab } from './InstallationDocumentsTab';
import { useInstallationQuery } from './installationQueries';
import './installations.css';

const TABS = [
  { value: 'calculations', label: 'Calculations' },
  { value: 'docs', label: 'Docs Loaded' },
] as const;
type InstallationTab = (typeof TABS)[number]['value'];

const isTab = (value: unknown): value is InstallationTab => TABS.some((entry) => entry.value === value);

/**
 * "/installations/:installation_id/<tab>": a borrower's install, with the runs they recorded and the
 * files they loaded. Each visit opens on the calculations, whatever the address ends with.
 */
export function InstallationPage() {
  const id = routeId(useParams().installation_id);
  const location = useLocation();
  const navigate = useNavigate();
  const documents = useDocumentsAuth();
  const installation = useInstallationQuery(id, documents);
  // The tab picked on this installation; another installation opens on its calculations again.
  const [picked, setPicked] = useState<{ id: number | undefined; tab: InstallationTab }>();
  const tab: InstallationTab = picked && picked.id === id ? picked.tab : 'calculations';

  const pickTab = (value: unknown) => {
    if (!isTab(value) || value === tab) return;
    setPicked({ id, tab: value });
    // The files may have changed since the page opened: the next opening of the tab shows them.
    if (value === 'docs') void installation.refetch();
  };

  // The address follows the tab shown, in place of the current history entry.
  useEffect(() => {
    if (id === undefined) return;
    const wanted = pipelineLinks.installation(id, tab);
    if (location.pathname !== wanted && location.pathname.startsWith(`${INSTALLATIONS_ROUTES.index}/`)) {
      void navigate(wanted, { replace: true });
    }
  }, [id, tab, location.pathname, navigate]);

  const data = installation.data;
  return (
    <IonPage>
      <PageHeader title="Installation" defaultHref={pipelineLinks.usersTab('installations')} />
      <IonContent>
        {id === undefined ? (
          <NotFoundState message="This installation could not be found." />
        ) : (
          <div className="installation-page">
            {installation.isPending ? <BlockingOverlay message="Loading..." /> : null}
            {installation.isError ? (
              <ListError
                message="This installation could not be loaded."
                onRetry={() => void installation.refetch()}
              />
            ) : null}
            {data ? (
              <LoanCard
                loan={{
                  borrower: {
                    full_name: data.name || 'Unnamed Installation',
                    email: data.email,
                    tel: data.phone,
                  },
                }}
              />
            ) : null}
            <IonSegment
              mode="md"
              value={tab}
              className="installation-page__tabs"
              onIonChange={(event) => pickTab(event.detail.value)}
            >
              {TABS.map((entry) => (
                <IonSegmentButton key={entry.value} value={entry.value}>
                  <IonLabel>{entry.label}</IonLabel>
                </IonSegmentButton>
              ))}
            </IonSegment>
            {data && tab === 'calculations' ? <InstallationCalculationsTab installation={data} /> : null}
            {data && tab === 'docs' ? <InstallationDocumentsTab installation={data} /> : null}
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}
