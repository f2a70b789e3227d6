import type { ReactNode } from 'react';
import { Icon } from './Icon';

/** An icon as a picture address or icon data (shown with the toolkit's icon element), or an element. */
export type IconSource = string | ReactNode;

export function renderIcon(icon: IconSource, className?: string): ReactNode {
  return typeof icon === 'string' ? <Icon icon={icon} className={className} aria-hidden="true" /> : icon;
}
