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
  if (!/^\d{4}-\d{2}-\d{2}T/.test(createdAt)) return undefined;
  const moment = new Date(createdAt);
  if (!isValid(moment)) return undefined;
  return `${formatDistance(moment, now).replace(/\babout\s+/, '')} ago`;
}
