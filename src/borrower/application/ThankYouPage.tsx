import { IonPage } from '@ionic/react';
import { Button, PaddedContent, PageHeader, Text } from '@/ui';
import { HOME_ROUTES } from '@/core/routes';

export function ThankYouPage() {
  return (
    <IonPage>
      <PageHeader title="Thank You" defaultHref={HOME_ROUTES.index} />
      <PaddedContent>
        <div className="application-thanks">
          <Text size="xl" color="primary" weight={600} center>
            Thank You!
          </Text>
          <Text color="gray" center isWrapped>
            We have received your request and will get back to you shortly
          </Text>
          <Button center routerLink={HOME_ROUTES.index} routerDirection="root">
            Return to Dashboard
          </Button>
        </div>
      </PaddedContent>
    </IonPage>
  );
}
