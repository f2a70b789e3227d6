import { chevronForward } from 'ionicons/icons';
import { useState, type MouseEvent } from 'react';
import { Icon } from './Icon';
import { ListItemCard, type ListItemCardProps } from './ListItemCard';
import './CollapsibleItem.css';

export interface CollapsibleItemProps extends Omit<ListItemCardProps, 'endIcon'> {
  /** A tap on the opened content closes the item too. */
  toggleOnContentClick?: boolean;
}

/** A card that opens below its title line on a tap, and closes on the next. It starts closed. */
export function CollapsibleItem({
  toggleOnContentClick = false,
  children,
  onClick,
  className,
  ...rest
}: CollapsibleItemProps) {
  const [open, setOpen] = useState(false);
  const classes = [
    'collapsible-item',
    open ? 'collapsible-item--open' : '',
    toggleOnContentClick ? 'collapsible-item--content-toggles' : '',
    className ?? '',
  ];
  return (
    <ListItemCard
      {...rest}
      className={classes.filter(Boolean).join(' ')}
      endIcon={<Icon icon={chevronForward} className="collapsible-item__chevron" aria-hidden="true" />}
      aria-expanded={open}
      onClick={(event: MouseEvent<HTMLDivElement>) => {
        setOpen((current) => !current);
        onClick?.(event);
      }}
    >
      {open ? (
        <div
          className="collapsible-item__content"
          onClick={toggleOnContentClick ? () => setOpen(false) : undefined}
        >
          {children}
        </div>
      ) : null}
    </ListItemCard>
  );
}
