import { format } from 'date-fns';

/** The calculation and letter tables' date pattern. */
export const tableDateFormat = 'MM/dd/yyyy';

const SERVER_TIME = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2}):(\d{2})(?:\.\d+)?Z?$/;

/**
 * A server time "yyyy-MM-dd HH:mm:ss" read as the UTC moment it names. It is taken apart by hand: some
 * web views give an invalid date for this text, and then every format of it throws.
 */
export function parseServerTime(text: string | null | undefined): Date | undefined {
  const match = typeof text === 'string' ? SERVER_TIME.exec(text.trim()) : null;
  if (!match) return undefined;
  const [year, month, day, hours, minutes, seconds] = match.slice(1).map(Number);
  const moment = new Date(Date.UTC(year, month - 1, day, hours, minutes, seconds));
  return moment.getUTCMonth() === month - 1 && moment.getUTCDate() === day ? moment : undefined;
}

/** A server time in the table's pattern, in the device's zone; a text that does not parse shows as it came. */
export function tableDate(text: string | null | undefined): string {
  const moment = parseServerTime(text);
  return moment ? format(moment, tableDateFormat) : (text ?? '');
}
