export { MilestoneItem, MilestoneAction, useMilestoneDetails } from './MilestoneItem';
export type { MilestoneActionProps, MilestoneItemProps } from './MilestoneItem';
export { MilestoneDateTimePicker, InputWithAction } from './MilestoneDateTimePicker';
export type { MilestoneDateTimePickerProps } from './MilestoneDateTimePicker';
export {
  MilestoneDetailsModal,
  MilestoneImage,
  MilestoneMarker,
  MilestoneStatus,
  MilestoneStatusIcon,
} from './MilestonePieces';
export type { MilestoneInfo, MilestoneRowRecord } from './MilestonePieces';
export {
  dayText,
  editorDateText,
  editorEnabled,
  isCompleted,
  isUnderWay,
  milestoneStatus,
  type MilestoneDates,
} from './milestoneRules';
