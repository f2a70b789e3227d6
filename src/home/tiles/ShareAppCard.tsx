import { IonIcon, IonRouterLink } from '@ionic/react';
import shareSocialOutline from '@/assets/images/home/share-social-outline.svg?icon';
import type { ComponentProps, ReactNode } from 'react';
import { ShareAppButton } from '@/core/share';
import { Card, Text } from '@/ui';
import './tiles.css';

export interface CardRowProps extends ComponentProps<typeof Card> {
  left?: ReactNode;
  right?: ReactNode;
}

/** A card holding one padded row: the left content and the right one spread apart. */
export function CardRow({ children, left, right, className, ...card }: CardRowProps) {
  return (
    <Card className={`card-row${className ? ` ${className}` : ''}`} {...card}>
      <div className="card-row__row">
        <div>{children ?? left}</div>
        <div>{right}</div>
      </div>
    </Card>
  );
}

export interface ShareAppCardProps {
  title: string;
  description: string;
  onClick?: () => void;
  className?: string;
}

export function ShareAppCard({ title, description, onClick, className }: ShareAppCardProps) {
  return (
    <CardRow
      className={className}
      onClick={onClick}
      button={Boolean(onClick)}
      right={
        <span className="share-card__picture">
          <IonIcon icon={shareSocialOutline} aria-label="Icon" />
        </span>
      }
    >
      <Text weight={500} color="gray" block className="share-card__title">
        {title}
      </Text>
      <Text size="xs" fontStyle="italic" weight={300} color="gray-light" secondary isWrapped block>
        {description}
      </Text>
    </CardRow>
  );
}

/** A share card that routes when given a link, and otherwise opens the share sheet. */
export function ShareAppCardLink({ routerLink, ...card }: ShareAppCardProps & { routerLink?: string }) {
  if (routerLink) {
    return (
      <IonRouterLink routerLink={routerLink}>
        <ShareAppCard {...card} />
      </IonRouterLink>
    );
  }
  return <ShareAppButton render={(share) => <ShareAppCard {...card} onClick={share} />} />;
}
