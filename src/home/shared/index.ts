export { CollapsibleItem, type CollapsibleItemProps } from './CollapsibleItem';
export { ConsumerListItem, type ConsumerListItemProps } from './ConsumerListItem';
export type { ConsumerRow } from './ConsumerRow';
export { calculatorChartColors, cssColorValues } from './cssColorValues';
export { IconListRow, type IconListRowProps } from './IconListRow';
export type { IconSource } from './iconSource';
export { InitialsAvatar, type InitialsAvatarProps } from './InitialsAvatar';
export { ListItemCard, type ListItemCardProps } from './ListItemCard';
export {
  MilestoneBadge,
  milestoneColors,
  type MilestoneBadgeProps,
  type MilestoneLoan,
} from './MilestoneBadge';
export { nameInitials } from './nameInitials';
export { PaddedContent, type PaddedContentProps } from './PaddedContent';
export { PageSection } from './PageSection';
export { PersonListItem, type PersonListItemProps } from './PersonListItem';
export { timeSince } from './timeSince';
export { useTakePhoto, type TakePhotoRequest } from './useTakePhoto';
