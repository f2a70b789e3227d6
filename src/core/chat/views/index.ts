export {
  Avatar,
  Chat,
  ChannelContainer,
  ChannelList,
  ChannelWindow,
  CIRCLE_AVATAR_CLASSES,
  initialsOf,
  LiveLabel,
  MessageInput,
  MessageList,
  Thread,
  useChannel,
  useChatClient,
  useSetActiveChannel,
  watcherText,
  chatViewKeys,
  type AvatarProps,
  type ChannelListProps,
  type ChannelPreviewProps,
  type MessageInputProps,
} from './ChatViews';
export { LinkifiedText } from './linkifiedText';
export { useChannelState, useChatOnline } from './useChannelState';
