import { IonCard } from './ionic/card';
import type { ComponentProps } from 'react';
import './Card.css';

export interface CardProps extends ComponentProps<typeof IonCard> {
  /** Leave the content without its inset. */
  paddingless?: boolean;
}

/** A flat white card. */
export function Card({ paddingless = false, onClick, className, children, ...rest }: CardProps) {
  const classes = ['ui-card', onClick ? 'ui-card--clickable' : '', className ?? ''].filter(Boolean).join(' ');
  return (
    <IonCard {...rest} onClick={onClick} className={classes}>
      {paddingless ? children : <div className="ui-card__content">{children}</div>}
    </IonCard>
  );
}
