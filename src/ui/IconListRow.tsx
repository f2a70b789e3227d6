import { chevronForward } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { Card, type CardProps } from './Card';
import { Icon } from './Icon';
import { Text } from './Text';
import { renderIcon, type IconSource } from './iconSource';
import './IconListRow.css';

export interface IconListRowProps extends Omit<CardProps, 'title'> {
  icon?: IconSource;
  label?: ReactNode;
}

/** A card with an icon, a label and a chevron, such as one calculator of the index. */
export function IconListRow({ icon, label, className, ...cardProps }: IconListRowProps) {
  return (
    <Card {...cardProps} paddingless className={['icon-list-row', className ?? ''].filter(Boolean).join(' ')}>
      <div className="icon-list-row__line">
        {icon ? <div className="icon-list-row__icon">{renderIcon(icon)}</div> : null}
        <Text secondary color="gray" isWrapped className="icon-list-row__label">
          {label}
        </Text>
        <Icon icon={chevronForward} className="icon-list-row__chevron" aria-hidden="true" />
      </div>
    </Card>
  );
}
