/*
 * Lays out the titled cards of a loan's tabs and the rows within them: a card can hold a
 * DetailList of DetailRows, and a row can hold a DetailTable. The card reads the letter parameters
 * from the context itself, so its badge needs no prop; with no provider around it the hook yields
 * an empty record. The components keep no state.
 */
import { IonIcon } from '@ionic/react';
import { ellipsisHorizontal } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { Card, Text } from '@/ui';
import { useLetterParams } from './LetterParamsContext';
import { maxSalePriceBadge } from './letterRules';
import './loanDetails.css';

export interface LoanSectionCardProps {
  /**
   * Also names the actions button for screen readers, as the title followed by "actions".
   */
  title: string;
  /**
   * Defaults to true, so a card without actions has to pass false.
   */
  showActionsIcon?: boolean;
  /**
   * Optional: the button is drawn even without a handler, and a click then does nothing.
   */
  onActionsClick?: () => void;
  noSidePadding?: boolean;
  noBottomPadding?: boolean;
  noHeaderBorder?: boolean;
  /**
   * Drawn inside the card, above the header row.
   */
  CustomActionBefore?: ReactNode;
  children?: ReactNode;
}

/** A titled card of a loan's tab; inside the letters tab it carries the maximum sale price badge. */
export function LoanSectionCard({
  title,
  showActionsIcon = true,
  onActionsClick,
  noSidePadding = false,
  noBottomPadding = false,
  noHeaderBorder = false,
  CustomActionBefore,
  children,
}: LoanSectionCardProps) {
  // Follows the shared parameters, so saving new ones changes the badge without the parent passing
  // anything. An empty result draws no badge.
  const badge = maxSalePriceBadge(useLetterParams().letterParams);
  // Options that are off leave empty strings, so the result can end in spaces; class names are
  // split on whitespace, so these do no harm.
  const classes = [
    'loan-section',
    noSidePadding ? 'loan-section--flush' : '',
    noBottomPadding ? 'loan-section--no-bottom' : '',
  ].join(' ');
  return (
    <Card className={classes} paddingless>
      {CustomActionBefore}
      <div className={`loan-section__header${noHeaderBorder ? '' : ' loan-section__header--ruled'}`}>
        <Text size="xs" weight={600} color="primary-light" className="loan-section__title">
          <h2>{title}</h2>
        </Text>
        {badge ? (
          <span className="loan-section__badge">
            Max Sale Price <strong>{badge}</strong>
          </span>
        ) : null}
        {showActionsIcon ? (
          <button
            type="button"
            className="loan-section__actions"
            aria-label={`${title} actions`}
            onClick={() => onActionsClick?.()}
          >
            <IonIcon icon={ellipsisHorizontal} aria-hidden="true" />
          </button>
        ) : null}
      </div>
      <div className="loan-section__body">{children}</div>
    </Card>
  );
}

/** A plain wrapper of detail rows. */
export function DetailList({ children }: { children?: ReactNode }) {
  return <div className="detail-list">{children}</div>;
}

/** A row of a detail list; every even row has the page background. */
export function DetailRow({
  children,
  matchHeaderSpacing = false,
  className = '',
}: {
  children?: ReactNode;
  matchHeaderSpacing?: boolean;
  className?: string;
}) {
  return (
    <div className={`detail-row${matchHeaderSpacing ? ' detail-row--header' : ''} ${className}`}>
      {children}
    </div>
  );
}

/** A two-column table of titles and values inside a detail row. */
export function DetailTable({ rows }: { rows: ReadonlyArray<{ title: string; value: ReactNode }> }) {
  // The title serves as the React key, so titles must be unique within one table.
  return (
    <dl className="detail-table">
      {rows.map((row) => (
        <div key={row.title} className="detail-table__row">
          <dt>{row.title}</dt>
          <dd>{row.value}</dd>
        </div>
      ))}
    </dl>
  );
}
