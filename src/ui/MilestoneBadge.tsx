import { IonBadge } from './ionic/badge';
import type { CSSProperties } from 'react';
import './MilestoneBadge.css';

/** Badge colours by milestone sequence; other sequences keep the toolkit's badge colour. */
export const milestoneColors: Readonly<Record<number, string>> = {
  1: '#DBCCF7',
  2: '#C8F1F6',
  3: '#FEF1DB',
  4: '#D5DFEE',
  5: '#F8CDD9',
  6: '#CDCCFF',
  7: '#CFECE7',
  8: '#FFF9BF',
  9: '#ECC9ED',
  10: '#D9EDFB',
  11: '#E5FAD9',
  12: '#E7D9FF',
};

/** A loan's current milestone as the badge reads it. */
export interface BadgeMilestone {
  sequence: number;
  name: string;
  cta?: string | null;
}

/** Any record with a current milestone and, for the counts, the four request counts. */
export interface MilestoneLoan {
  current_milestone?: BadgeMilestone | null;
  requests_pending_user_count?: number | null;
  requests_pending_consumer_count?: number | null;
  requests_accepted_count?: number | null;
  requests_rejected_count?: number | null;
}

export interface MilestoneBadgeProps {
  loan: MilestoneLoan;
  display?: CSSProperties['display'];
  /** On a "DOCUMENTS" milestone, add the request counts. */
  showCounts?: boolean;
}

/** The current milestone's name as a coloured pill. */
export function MilestoneBadge({ loan, display = 'block', showCounts = false }: MilestoneBadgeProps) {
  const milestone = loan.current_milestone;
  if (!milestone) return null;
  const color = Object.hasOwn(milestoneColors, milestone.sequence)
    ? milestoneColors[milestone.sequence]
    : undefined;
  const counts: Array<[string, number | null | undefined]> = [
    ['pending-user', loan.requests_pending_user_count],
    ['pending-consumer', loan.requests_pending_consumer_count],
    ['accepted', loan.requests_accepted_count],
    ['rejected', loan.requests_rejected_count],
  ];
  return (
    <div className="milestone-badge" style={{ display }}>
      <IonBadge
        className="milestone-badge__pill"
        style={color ? ({ '--background': color } as CSSProperties) : undefined}
      >
        {milestone.name}
      </IonBadge>
      {showCounts && milestone.cta === 'DOCUMENTS' ? (
        <>
          <br />
          {counts.map(([kind, count]) => (
            <IonBadge
              key={kind}
              className={`milestone-badge__pill milestone-badge__count milestone-badge__count--${kind}`}
            >
              {count ?? 0}
            </IonBadge>
          ))}
        </>
      ) : null}
    </div>
  );
}
