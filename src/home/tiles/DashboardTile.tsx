import type { ComponentProps } from 'react';
import { Card, Icon, Text } from '@/ui';
import './tiles.css';

export interface DashboardTileProps extends Omit<ComponentProps<typeof Card>, 'title'> {
  /** The picture: icon data or a picture address. */
  src: string;
  size?: number;
  width?: number;
  height?: number;
  title: string;
}

/** A picture tile of the borrower dashboard; every other property goes to its card. */
export function DashboardTile({
  src,
  size = 50,
  width,
  height,
  title,
  className,
  ...card
}: DashboardTileProps) {
  const w = width ?? size;
  const h = height ?? size;
  return (
    <Card className={`dashboard-tile${className ? ` ${className}` : ''}`} button {...card}>
      <div className="dashboard-tile__content">
        <div className="dashboard-tile__picture" style={{ width: w + 24, height: h + 16 }}>
          <Icon icon={src} style={{ width: w * 0.72, height: h * 0.72 }} aria-hidden="true" />
        </div>
        <Text size="sm" color="gray" weight={500} block center isWrapped>
          {title}
        </Text>
      </div>
    </Card>
  );
}
