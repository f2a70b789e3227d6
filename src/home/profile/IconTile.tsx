import { IonIcon } from '@ionic/react';
import type { ComponentProps } from 'react';
import { Card, Text } from '@/ui';
import './profile.css';

export interface IconTileProps extends Omit<ComponentProps<typeof Card>, 'title'> {
  icon: string;
  iconSize?: number;
  title: string;
}

/** A card with a round icon over its title; every other property goes to the card. */
export function IconTile({ icon, iconSize = 60, title, className, ...card }: IconTileProps) {
  return (
    <Card className={`icon-tile${className ? ` ${className}` : ''}`} button {...card}>
      <div className="icon-tile__column">
        <span className="icon-tile__circle" style={{ width: iconSize, height: iconSize }}>
          <IonIcon icon={icon} style={{ fontSize: iconSize * 0.875 * 0.6 }} aria-hidden="true" />
        </span>
        <Text size="sm" color="gray" weight={500} block center>
          {title}
        </Text>
      </div>
    </Card>
  );
}
