/*
 * Checks the chat rules in tables: channel members become the names on a row and in a header, a
 * conversation address or channel id becomes a loan id, and a timestamp becomes words. The unread
 * checks feed the counts returned on opening the list into the badge function, so the two must
 * agree on what `previous` and `current` mean.
 */
import type { ChatMember } from '@/platform/chat';
import { initialsOf } from '@/core/chat/views';
import { unreadBadgeCount } from '@/core/chat';
import {
  conversationLoanId,
  countsOnListOpen,
  headerTitle,
  lastMessageAge,
  noticeLoanId,
  previewName,
} from './chatRules';

const member = (id: string, name: string, pos_role?: string): ChatMember => ({
  user_id: id,
  user: { id, name, pos_role },
});

describe('loan channel names', () => {
  const officer = member('1', 'Priya Shah', 'loan_officer');
  // With no borrower, both names fall back to "Loan 7". In the third row the officer between the
  // borrowers is filtered out, so the row takes the last borrower while the header joins both in
  // member order.
  it.each([
    { members: [officer], preview: 'Loan 7', header: 'Loan 7' },
    { members: [member('2', 'Ann Lee', 'borrower'), officer], preview: 'Ann Lee', header: 'Ann Lee' },
    {
      members: [member('2', 'Ann Lee', 'borrower'), officer, member('3', 'Bo Lee', 'borrower')],
      preview: 'Bo Lee',
      header: 'Ann Lee, Bo Lee',
    },
  ])('$header', ({ members, preview, header }) => {
    expect(previewName(members, 'Loan 7')).toBe(preview);
    expect(headerTitle(members, 'Loan 7')).toBe(header);
  });

  // At most two initials come from the first two words, with their case kept: "ann van lee" gives
  // "av", not "al". The emoji is a surrogate pair and must stay whole.
  it.each([
    ['Ann Lee', 'AL'],
    ['Ann', 'A'],
    ['  ann   van lee ', 'av'],
    ['', ''],
    [undefined, ''],
    ['\u{1F600}mma Stone', '\u{1F600}S'],
  ])('avatar initials of %j: %j', (name, initials) => {
    expect(initialsOf(name)).toBe(initials);
  });
});

describe('conversation ids and unread notices', () => {
  it.each([
    ['42', '42'],
    ['042', undefined],
    ['loan:42', undefined],
    ['42/../1', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('the address %j opens loan %j', (conversation, loanId) => {
    expect(conversationLoanId(conversation)).toBe(loanId);
  });

  // Twenty digits already fail the 16-digit pattern; a 16-digit id such as 9999999999999999 passes
  // it and is stopped by the safe-integer check.
  it('names the loan of a notice only for a whole-number channel id', () => {
    expect(noticeLoanId('30001')).toBe(30001);
    expect(noticeLoanId('abc')).toBeUndefined();
    expect(noticeLoanId('99999999999999999999')).toBeUndefined();
  });

  it('opening the list clears the badge: previous takes the current count', () => {
    const opened = countsOnListOpen({ previous: 2, current: 5, channels: [] });
    expect(opened).toEqual({ previous: 5, current: 0, channels: [] });
    expect(unreadBadgeCount(opened)).toBeUndefined();
    // The next event's count is shown in full against the previous count reset to what was current.
    expect(unreadBadgeCount({ previous: 0, current: 1 })).toBe(1);
  });
});

describe('last message age', () => {
  // A fixed `now` keeps the ages independent of the clock.
  const now = new Date('2026-05-01T12:00:00Z');
  it.each([
    ['2026-05-01T10:00:00Z', '2 hours'],
    ['2026-05-01T11:59:00Z', '1 minute'],
    ['2026-04-30T12:00:00Z', '1 day'],
    [undefined, ''],
    ['not a date', ''],
  ])('%j reads %j', (at, words) => {
    expect(lastMessageAge(at, now)).toBe(words);
  });
});
