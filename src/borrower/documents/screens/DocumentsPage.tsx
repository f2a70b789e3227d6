/*
 * Chooses which documents page to show from the application's flags and the signed-in account. The
 * checks run from top to bottom and the first match wins, so their order is part of the rule.
 */
import { IonPage } from '@ionic/react';
import { Navigate } from 'react-router-dom';
import { useApplication } from '@/core/application';
import { useAuth } from '@/core/auth';
import { HOME_ROUTES, ROOT_ROUTES } from '@/core/routes';
import { settings } from '@/core/settings';
import { Card, PaddedContent, PageHeader, Text } from '@/ui';
import { DemoDocumentsPage } from './DemoDocumentsPage';
import { PosDocumentsPage } from './PosDocumentsPage';
import { SsoDocumentsPage } from './SsoDocumentsPage';

/** "/documents": the page of the user's kind of account. */
export function DocumentsPage() {
  const { documentsEnabled, isPreview, user1 } = useApplication();
  const { isUser, posUser, loan, user, consumerService } = useAuth();
  if (!documentsEnabled || settings.DOCUMENTS_DISABLED) return <Navigate to={ROOT_ROUTES.root} replace />;
  // Comes before the account checks, so a preview shows the demo page even when a real loan is
  // present.
  if (isPreview || isUser) return <DemoDocumentsPage />;
  // A point-of-sale user without a loan gets the notice and does not fall through to the page for
  // other borrowers.
  if (posUser && user) {
    return loan ? <PosDocumentsPage loan={loan} user={user} /> : <NoLoanYet />;
  }
  if (user && consumerService)
    return <SsoDocumentsPage user={user} consumerService={consumerService} officer={user1} />;
  return <NoLoanYet />;
}

function NoLoanYet() {
  return (
    <IonPage>
      <PageHeader title="Your Documents" defaultHref={HOME_ROUTES.index} />
      <PaddedContent>
        <Card>
          <Text size="sm" color="gray" center block isWrapped>
            Your documents will show here once your loan is set up.
          </Text>
        </Card>
      </PaddedContent>
    </IonPage>
  );
}
