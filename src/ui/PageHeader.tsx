import { IonButtons, IonHeader, IonToolbar } from '@ionic/react';
import type { ReactNode } from 'react';
import { BackButton } from './BackButton';
import { Text } from './Text';
import './PageHeader.css';

export interface PageHeaderProps {
  title?: ReactNode;
  /** Given to the back control; without it the header has none. */
  defaultHref?: string;
  forceDefaultHref?: boolean;
}

/** The standard screen header: the primary colour, a back control, and the title on a tab-shaped plate. */
export function PageHeader({ title, defaultHref, forceDefaultHref = false }: PageHeaderProps) {
  return (
    <IonHeader className="page-header ion-no-border">
      <IonToolbar className="page-header__toolbar">
        <IonButtons slot="start">
          <BackButton defaultHref={defaultHref} forceDefaultHref={forceDefaultHref} />
        </IonButtons>
        {title ? (
          <div className="page-header__plate">
            {/* The screen's one heading. */}
            <h1 className="page-header__title">
              <Text color="on-primary-light" size="sm" weight={500} center>
                {title}
              </Text>
            </h1>
          </div>
        ) : null}
      </IonToolbar>
    </IonHeader>
  );
}
