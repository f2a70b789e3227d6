import { IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import { PageHeader, PaddedContent } from '@/ui';
import './library.css';

export interface LibraryPageProps {
  title: string;
  /** Where the back control leads when there is no history. */
  backTo: string;
  children?: ReactNode;
}

/** The frame of every library screen: the header with its back control over a padded content area. */
export function LibraryPage({ title, backTo, children }: LibraryPageProps) {
  return (
    <IonPage className="library-page">
      <PageHeader title={title} defaultHref={backTo} />
      <PaddedContent className="library-page__content" verticalPadding={false}>
        {children}
      </PaddedContent>
    </IonPage>
  );
}
