import { formatDistance, isValid } from 'date-fns';
import { nameInitials, timeSince } from '@/ui';
import { inAppPath } from '../tiles/dashboardTiles';

/** The initials a notification shows: short initials as given, upper-cased; a longer text by its words. */
export function notificationInitials(value: string | null | undefined): string | undefined {
  if (!value) return undefined;
  const trimmed = value.trim();
  if (trimmed === '') return undefined;
  return trimmed.length <= 3 && !/\s/.test(trimmed) ? trimmed.toUpperCase() : nameInitials(trimmed);
}

/** The app path a notification opens, only when it is one. */
export function notificationLink(link: unknown): string | undefined {
  return inAppPath(link);
}

/** How long ago a notification came, from an ISO or server date text; undefined when it does not parse. */
export function notificationDate(
  createdAt: string | null | undefined,
  now: Date = new Date(),
): string | undefined {
  if (!createdAt) return undefined;
  const serverForm = timeSince(createdAt, now);
  if (serverForm) return serverForm;
  const day = /^(\d{4})-(\d{2})-(\d{2})T/.exec(createdAt);
  if (!day) return undefined;
  // The engine rolls an impossible day over (February 30 into March); such a text is refused.
  const [year, month, date] = day.slice(1).map(Number);
  const calendar = new Date(Date.UTC(year, month - 1, date));
  if (calendar.getUTCMonth() !== month - 1 || calendar.getUTCDate() !== date) return undefined;
  const moment = new Date(createdAt);
  if (!isValid(moment)) return undefined;
  return `${formatDistance(moment, now).replace(/\babout\s+/, '')} ago`;
}
