import { IonRouterLink, IonSpinner } from '@ionic/react';
import type { ReactNode } from 'react';
import { Card, Text } from '@/ui';
import './dashboard.css';

export interface WidgetCardProps {
  title: ReactNode;
  routerLink?: string;
  isLoading?: boolean;
  children?: ReactNode;
}

/** A dashboard card: a title with an optional "View All" link over a line, then its content. */
export function WidgetCard({ title, routerLink, isLoading = false, children }: WidgetCardProps) {
  return (
    <Card className="widget-card">
      <div className="widget-card__header">
        <Text size="xs" weight={600} color="gray">
          {title}
        </Text>
        {routerLink ? (
          <IonRouterLink routerLink={routerLink} className="widget-card__view-all">
            <Text size="2xs" fontStyle="italic" color="gray-light" secondary>
              View All
            </Text>
          </IonRouterLink>
        ) : null}
      </div>
      {isLoading ? (
        <IonSpinner name="dots" className="widget-card__spinner" aria-label="Loading" />
      ) : (
        children
      )}
    </Card>
  );
}
