import { formatDistance } from 'date-fns';
import type { ChatMember } from '@/platform/chat';

const isBorrower = (member: ChatMember) => member.user.pos_role === 'borrower';

/** A row's name: the last borrower of the channel, else the channel's display title. */
export function previewName(members: readonly ChatMember[], displayTitle: string | undefined): string {
  const borrowers = members.filter(isBorrower);
  return borrowers.at(-1)?.user.name ?? displayTitle ?? '';
}

/** A header's title: every borrower, in member order, else the channel's name. */
export function headerTitle(members: readonly ChatMember[], channelName: string | undefined): string {
  const names = members.filter(isBorrower).map((member) => member.user.name ?? '');
  return names.length > 0 ? names.join(', ') : (channelName ?? '');
}

/** How long ago the last message came, in words without "about"; nothing without a valid time. */
export function lastMessageAge(lastMessageAt: string | undefined, now: Date = new Date()): string {
  if (!lastMessageAt) return '';
  const at = new Date(lastMessageAt);
  if (Number.isNaN(at.getTime())) return '';
  return formatDistance(at, now).replace(/\babout\s+/g, '');
}

/** The loan id of a conversation address: whole numbers only. */
export function conversationLoanId(conversation: string | undefined): string | undefined {
  return conversation && /^[1-9]\d{0,17}$/.test(conversation) ? conversation : undefined;
}

/** The loan an unread notice names: the channel id, when it is a whole number. */
export function noticeLoanId(channelId: string): number | undefined {
  if (!/^[1-9]\d{0,15}$/.test(channelId)) return undefined;
  const id = Number(channelId);
  return Number.isSafeInteger(id) ? id : undefined;
}

/** The counts after the conversation list is opened: what was current has been seen, and the badge clears. */
export function countsOnListOpen<T extends { current: number; previous: number }>(counts: T): T {
  return { ...counts, previous: counts.current, current: 0 };
}
