import { IonContent, IonPage, IonRouterOutlet } from '@ionic/react';
import { Route } from 'react-router-dom';
import { useApplication } from '@/core/application';
import { HOME_ROUTES, LEGAL_ROUTES } from '@/core/routes';
import { SafeHtml } from '@/platform/html';
import { PageHeader } from '@/ui';
import '../notifications/notifications.css';

/** "/legal/privacy": the application's privacy policy, sanitised. */
export function PrivacyPolicyPage() {
  const { application } = useApplication();
  return (
    <IonPage className="privacy-page">
      <PageHeader title="Privacy Policy" defaultHref={HOME_ROUTES.index} />
      <IonContent>
        <div className="privacy-page__column">
          <SafeHtml className="privacy-page__text" html={application.privacy_text ?? ''} />
        </div>
      </IonContent>
    </IonPage>
  );
}

const below = (path: string) => path.slice('/legal/'.length);

/** The "/legal" route table. */
export default function LegalRouter() {
  return (
    <IonRouterOutlet ionPage>
      <Route path={below(LEGAL_ROUTES.privacy)} element={<PrivacyPolicyPage />} />
      <Route path="*" element={<IonPage />} />
    </IonRouterOutlet>
  );
}
