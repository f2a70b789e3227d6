export { ChatProvider, useChat, type ChatContextValue } from './ChatProvider';
export { defaultUnreadCounts, unreadBadgeCount, UNREAD_COUNTS_KEY, type UnreadCounts } from './UnreadCounts';
