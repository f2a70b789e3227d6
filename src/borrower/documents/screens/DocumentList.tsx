import { IonIcon } from '@ionic/react';
import { chevronDown, chevronForward } from 'ionicons/icons';
import { useState, type ReactNode } from 'react';
import { Text } from '@/ui';

/** A white rounded box of rows. */
export function DocumentList({ children }: { children?: ReactNode }) {
  return <div className="document-list">{children}</div>;
}

export interface DocumentRowProps {
  title: ReactNode;
  /** The control or badge at the row's end. */
  action?: ReactNode;
  /** Shown when the row is opened; without them the row does not open. */
  children?: ReactNode;
}

/** One row: its header line opens and closes it; every second row is shaded. */
export function DocumentRow({ title, action, children }: DocumentRowProps) {
  const [open, setOpen] = useState(false);
  const opens = children !== undefined && children !== null && children !== false;
  return (
    <div className={`document-row${open ? ' document-row--open' : ''}`}>
      <div
        className="document-row__header"
        role={opens ? 'button' : undefined}
        aria-expanded={opens ? open : undefined}
        tabIndex={opens ? 0 : undefined}
        onClick={opens ? () => setOpen((now) => !now) : undefined}
        onKeyDown={
          opens
            ? (event) => {
                if (event.key === 'Enter' || event.key === ' ') {
                  event.preventDefault();
                  setOpen((now) => !now);
                }
              }
            : undefined
        }
      >
        <Text size="sm" color="gray" isWrapped className="document-row__title">
          {title}
        </Text>
        <div className="document-row__action" onClick={(event) => event.stopPropagation()}>
          {action}
        </div>
        {opens ? (
          <IonIcon
            className="document-row__chevron"
            icon={open ? chevronDown : chevronForward}
            aria-hidden="true"
          />
        ) : null}
      </div>
      {opens && open ? <div className="document-row__body">{children}</div> : null}
    </div>
  );
}
