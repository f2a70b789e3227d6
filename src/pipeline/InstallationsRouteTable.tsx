import { IonContent, IonPage, IonRouterOutlet } from '@ionic/react';
import { Route } from 'react-router-dom';
import { INSTALLATIONS_ROUTES, pipelineLinks } from '@/core/routes';
import { PageHeader } from '@/ui';
import { InstallationPage } from './installations/InstallationPage';
import { InstallationsList } from './installations/InstallationsList';

function InstallationsListPage() {
  return (
    <IonPage>
      <PageHeader title="Installations" defaultHref={pipelineLinks.usersTab('consumers')} />
      <IonContent>
        <div style={{ paddingTop: '1rem' }}>
          <InstallationsList />
        </div>
      </IonContent>
    </IonPage>
  );
}

const below = (path: string) => path.slice(`${INSTALLATIONS_ROUTES.index}/`.length);

/** The "/installations" table: the list, and one installation with its tabs. */
export default function InstallationsRouteTable() {
  return (
    <IonRouterOutlet ionPage>
      <Route index element={<InstallationsListPage />} />
      <Route path={`${below(INSTALLATIONS_ROUTES.installation)}/*`} element={<InstallationPage />} />
    </IonRouterOutlet>
  );
}
