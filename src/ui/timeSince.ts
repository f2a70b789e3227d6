import { formatDistance, isValid } from 'date-fns';

/**
 * How long ago a server time was, in words without "about" ("2 hours ago"). The server writes UTC as
 * "yyyy-MM-dd HH:mm:ss"; a text that does not parse gives undefined, so a row never shows "Invalid Date".
 */
export function timeSince(serverTime: string | null | undefined, now: Date = new Date()): string | undefined {
  if (!serverTime || !/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/.test(serverTime)) return undefined;
  const iso = serverTime.replace(' ', 'T');
  const moment = new Date(`${iso}Z`);
  // The engine rolls an impossible day over (February 30 into March); such a text is refused too.
  if (!isValid(moment) || moment.toISOString().slice(0, 19) !== iso) return undefined;
  return `${formatDistance(moment, now).replace(/\babout\s+/, '')} ago`;
}
