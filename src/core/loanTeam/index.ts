export { AvatarCircle, type AvatarCircleProps } from './AvatarCircle';
export {
  TeamMemberCard,
  TeamMemberItem,
  TeamMemberSummary,
  type TeamMemberCardProps,
  type TeamMemberItemProps,
} from './TeamMemberItem';
export {
  addressLine,
  isPartnerRole,
  memberProfileLink,
  roleSuffix,
  splitTeam,
  textToParagraphs,
} from './teamRules';
