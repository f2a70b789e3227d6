import { IonContent, IonPage } from '@ionic/react';
import { IonLabel } from '@/ui/ionic/label';
import { IonSegment, IonSegmentButton } from '@/ui/ionic/segment';
import { useEffect } from 'react';
import { useLocation, useNavigate, useParams } from 'react-router-dom';
import { INSTALLATIONS_ROUTES, pipelineLinks } from '@/core/routes';
import { PageHeader } from '@/ui';
import { LoanCard } from '../loans/LoanCard';
import { BlockingOverlay } from '../shared/BlockingOverlay';
import { ListError } from '../shared/ListStates';
import { NotFoundState } from '../shared/NotFoundPage';
import { routeId } from '../shared/routeId';
import { InstallationCalculationsTab } from './InstallationCalculationsTab';
import { useInstallationQuery } from './installationQueries';
import './installations.css';

const TABS = [{ value: 'calculations', label: 'Calculations' }] as const;
type InstallationTab = (typeof TABS)[number]['value'];

/** "/installations/:installation_id/<tab>": a borrower's install, with the runs they recorded. */
export function InstallationPage() {
  const id = routeId(useParams().installation_id);
  const location = useLocation();
  const navigate = useNavigate();
  const installation = useInstallationQuery(id);
  const lastSegment = location.pathname.split('/').filter(Boolean).at(-1) ?? '';
  const tab: InstallationTab = TABS.some((entry) => entry.value === lastSegment)
    ? (lastSegment as InstallationTab)
    : 'calculations';

  // The address names the tab: any other ending (or none) is replaced by the tab shown.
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
              onIonChange={(event) =>
                void navigate(pipelineLinks.installation(id, String(event.detail.value)), { replace: true })
              }
            >
              {TABS.map((entry) => (
                <IonSegmentButton key={entry.value} value={entry.value}>
                  <IonLabel>{entry.label}</IonLabel>
                </IonSegmentButton>
              ))}
            </IonSegment>
            {data && tab === 'calculations' ? <InstallationCalculationsTab installation={data} /> : null}
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}
