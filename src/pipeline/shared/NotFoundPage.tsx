import { IonContent, IonPage } from '@ionic/react';
import { Button, PageHeader, Text } from '@/ui';
import { pipelineLinks } from '@/core/routes';
import './pipelineShared.css';

/** An address of the pipeline that names nothing (an unknown page, or an id that is not one). */
export function NotFoundState({ message = 'This page could not be found.' }: { message?: string }) {
  return (
    <div className="pipeline-not-found" role="alert">
      <Text color="gray" block center isWrapped>
        {message}
      </Text>
      <Button color="secondary" routerLink={pipelineLinks.usersTab('consumers')} routerDirection="root">
        Go to Users
      </Button>
    </div>
  );
}

export function NotFoundPage({ title = 'Not Found', message }: { title?: string; message?: string }) {
  return (
    <IonPage>
      <PageHeader title={title} defaultHref={pipelineLinks.usersTab('consumers')} />
      <IonContent>
        <NotFoundState message={message} />
      </IonContent>
    </IonPage>
  );
}
