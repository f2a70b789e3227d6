import { chevronForward } from 'ionicons/icons';
import type { MouseEvent, ReactNode } from 'react';
import { Card, type CardProps } from './Card';
import { Icon } from './Icon';
import { Text } from './Text';
import { renderIcon, type IconSource } from './iconSource';
import './ListItemCard.css';

export interface ListItemCardProps extends Omit<CardProps, 'title' | 'onClick'> {
  title?: ReactNode;
  /** Shown before the title, in the primary colour. */
  startIcon?: IconSource;
  /** Content before the start icon, such as an avatar. */
  startSlot?: ReactNode;
  /** Replaces the chevron at the end; giving one shows the end box even without a link. */
  endIcon?: IconSource;
  onEndIconClick?: (event: MouseEvent<HTMLDivElement>) => void;
  /** A tap on the card's line. */
  onClick?: (event: MouseEvent<HTMLDivElement>) => void;
  /** Shown under the line. */
  children?: ReactNode;
}

/** A card with one tappable line (icon, title and an end chevron), and any content under it. */
export function ListItemCard({
  title,
  startIcon,
  startSlot,
  endIcon,
  onEndIconClick,
  onClick,
  children,
  className,
  ...cardProps
}: ListItemCardProps) {
  const showEnd = Boolean(cardProps.routerLink || cardProps.href || endIcon);
  return (
    <Card {...cardProps} className={['list-item-card', className ?? ''].filter(Boolean).join(' ')}>
      <div className="list-item-card__line" onClick={onClick}>
        <div className="list-item-card__start">
          {startSlot}
          {startIcon ? renderIcon(startIcon, 'list-item-card__start-icon') : null}
          <Text color="gray" secondary isWrapped className="list-item-card__title">
            {title}
          </Text>
        </div>
        {showEnd ? (
          <div className="icon-container" onClick={onEndIconClick}>
            {endIcon ? renderIcon(endIcon) : <Icon icon={chevronForward} aria-hidden="true" />}
          </div>
        ) : null}
      </div>
      {children}
    </Card>
  );
}
