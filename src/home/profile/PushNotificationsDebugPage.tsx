import { IonContent, IonPage } from '@ionic/react';
import { IonLoading } from '@/ui/ionic/loading';
import { useQuery } from '@tanstack/react-query';
import { HOME_ROUTES } from '@/core/routes';
import { PageHeader } from '@/ui';
import { homeQueries } from '../homeQueries';
import { useSessionToken } from '../useSessionToken';

/** "/home/push-notifications": the user's raw push notifications as JSON text ("[]" when they fail). */
export function PushNotificationsDebugPage() {
  const token = useSessionToken();
  const query = useQuery(homeQueries.pushNotifications(token));
  return (
    <IonPage>
      <PageHeader title="Notifications" defaultHref={HOME_ROUTES.index} />
      <IonContent className="ion-padding">
        <IonLoading isOpen={query.isPending} message="Loading..." />
        <pre className="push-debug">{JSON.stringify(query.data ?? [], null, 2)}</pre>
      </IonContent>
    </IonPage>
  );
}
