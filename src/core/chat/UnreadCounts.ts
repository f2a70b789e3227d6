/** The figures behind the "Messages" badge, kept on the device under "unread_messages". */
export interface UnreadCounts {
  /** The unread count last reported by the chat service. */
  current: number;
  /** The count the user had already been shown. */
  previous: number;
  /** Only in the default record; nothing fills or reads it. */
  channels?: unknown[];
}

export const UNREAD_COUNTS_KEY = 'unread_messages';

export const defaultUnreadCounts: UnreadCounts = Object.freeze({ current: 0, previous: 0, channels: [] });

/** What the "Messages" badge shows: the new messages since the user last looked, or nothing. */
export function unreadBadgeCount(counts: Pick<UnreadCounts, 'current' | 'previous'>): number | undefined {
  return counts.current > counts.previous ? counts.current - counts.previous : undefined;
}
