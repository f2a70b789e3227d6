import { IonSpinner } from '@ionic/react';
import type { MouseEvent } from 'react';
import { Card, type CardProps } from './Card';
import { Text } from './Text';
import { InitialsAvatar } from './InitialsAvatar';
import { MilestoneBadge, type MilestoneLoan } from './MilestoneBadge';
import { timeSince } from './timeSince';
import './PersonListItem.css';

export interface PersonListItemProps extends Omit<CardProps, 'onClick'> {
  /** Read for the milestone badge of its loan info. */
  consumer?: { loan_info?: MilestoneLoan | null };
  name?: string | null;
  /** The server's UTC time, "yyyy-MM-dd HH:mm:ss". */
  date?: string | null;
  /** Covers the row with a spinner. */
  loading?: boolean;
  /** The tap handler. */
  open?: (event: MouseEvent<HTMLIonCardElement>) => void;
  /** A row of a joined list: no gaps, rounded at the list's ends only. */
  list?: boolean;
  /** No shadow and no side margin. */
  flat?: boolean;
  /** The loan status; with it the time and the milestone stack up. */
  status?: string | null;
  tall?: boolean;
  /** Given to the avatar: false-like shows its warning dot. */
  confirmed?: unknown;
}

/** One person of a list: initials, name, how long ago, and the loan's milestone when it has one. */
export function PersonListItem({
  consumer,
  name,
  date,
  loading = false,
  open,
  list = false,
  flat = false,
  status,
  tall = false,
  confirmed,
  className,
  ...cardProps
}: PersonListItemProps) {
  const since = timeSince(date);
  const milestoneLoan = status && consumer?.loan_info?.current_milestone ? consumer.loan_info : undefined;
  const classes = [
    'person-list-item',
    list ? 'person-list-item--list' : '',
    flat ? 'person-list-item--flat' : '',
    tall ? 'person-list-item--tall' : '',
    status ? 'person-list-item--stacked' : '',
    className ?? '',
  ];
  return (
    <Card {...cardProps} paddingless onClick={open} className={classes.filter(Boolean).join(' ')}>
      <div className="person-list-item__line">
        <div className="person-list-item__person">
          <InitialsAvatar name={name} confirmed={confirmed} />
          <Text size="sm" color="gray" className="name">
            {name}
          </Text>
        </div>
        <div className="person-list-item__meta">
          {since ? (
            <Text size="3xs" fontStyle="italic" weight={300} color="gray-light">
              {since}
            </Text>
          ) : null}
          {milestoneLoan ? <MilestoneBadge loan={milestoneLoan} /> : null}
        </div>
      </div>
      {loading ? (
        <div className="person-list-item__loading">
          <IonSpinner name="dots" aria-label="Loading" />
        </div>
      ) : null}
    </Card>
  );
}
