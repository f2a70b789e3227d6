import { format, isValid, parseISO, startOfDay } from 'date-fns';
import type { LoanMilestone } from '@/core/records';
import { settings } from '@/core/settings';

/** The fields of a milestone row the rules read; timeline entries carry the same ones. */
export interface MilestoneDates {
  completed_at?: string | null;
  completed_at_date?: string | null;
  is_current?: boolean | null;
  in_progress?: boolean | null;
  updated_at?: string | null;
}

export type MilestoneStatusText = 'COMPLETED' | 'IN PROGRESS' | 'NOT STARTED';

/** The call-to-action values that send the borrower to a screen; such milestones are theirs to finish. */
export const BORROWER_CTAS: ReadonlySet<string> = new Set(['DOCUMENTS', 'ACCOUNT', 'APPLICATION']);

/** Where a borrower's call to action leads. */
export const CTA_ROUTES: Readonly<Record<string, string>> = {
  DOCUMENTS: '/documents',
  ACCOUNT: '/home',
  APPLICATION: '/application/form',
};

export function isCompleted(row: MilestoneDates): boolean {
  return Boolean(row.completed_at || row.completed_at_date);
}

export function milestoneStatus(row: MilestoneDates): MilestoneStatusText {
  if (isCompleted(row)) return 'COMPLETED';
  if (row.is_current || row.in_progress) return 'IN PROGRESS';
  return 'NOT STARTED';
}

/** A row that is done, current or under way; the others are drawn faded and open their details. */
export function isUnderWay(row: MilestoneDates): boolean {
  return Boolean(row.completed_at || row.is_current || row.in_progress);
}

/** A date-time or date text read as a moment, or nothing when it is missing or not a date. */
export function readDate(text: string | null | undefined): Date | undefined {
  if (!text) return undefined;
  const parsed = parseISO(text);
  if (isValid(parsed)) return parsed;
  const loose = new Date(text);
  return isValid(loose) ? loose : undefined;
}

/** "MM/dd/yyyy" of a date text, or "" when there is none. */
export function dayText(text: string | null | undefined): string {
  const date = readDate(text);
  return date ? format(date, 'MM/dd/yyyy') : '';
}

/** The date the officer's editor shows. */
export function editorDateText(row: MilestoneDates): string {
  if (row.completed_at) return dayText(row.completed_at);
  if (row.is_current || row.in_progress) return dayText(row.updated_at);
  return '';
}

/** Whether the officer may date the milestone: never while under way, nor one the borrower finishes. */
export function editorEnabled(row: LoanMilestone): boolean {
  const cta = row.milestone.cta ?? '';
  return (!row.is_current || Boolean(row.completed_at)) && !row.in_progress && !BORROWER_CTAS.has(cta);
}

/** The day as the milestone service takes it: four-digit year, two-digit month, day without a zero. */
export function milestoneDateParam(day: Date): string {
  return format(day, 'yyyy-MM-d');
}

export type DayKind = 'future' | 'past' | 'today';

export function dayKind(day: Date, today: Date = new Date()): DayKind {
  const chosen = startOfDay(day).getTime();
  const now = startOfDay(today).getTime();
  if (chosen > now) return 'future';
  if (chosen < now) return 'past';
  return 'today';
}

/** The row's copy after a saved date: completed on that day, at local midnight. */
export function completedOn<T extends MilestoneDates>(row: T, day: Date): T {
  const midnight = startOfDay(day);
  return {
    ...row,
    completed_at: format(midnight, "yyyy-MM-dd'T'HH:mm:ss.SSSxxx"),
    completed_at_date: format(midnight, 'yyyy-MM-dd'),
  };
}

/** The row's copy after a reset: no dates, so it no longer reads as completed. */
export function resetCopy<T extends MilestoneDates>(row: T): T {
  return { ...row, completed_at: null, completed_at_date: null };
}

/** The day a save stands for: the answer's completed_at, or the chosen day when the answer has none. */
export function savedDay(answer: unknown, chosen: Date): Date {
  const text =
    typeof answer === 'object' && answer !== null
      ? (answer as { completed_at?: unknown }).completed_at
      : undefined;
  return (typeof text === 'string' ? readDate(text) : undefined) ?? chosen;
}

const PICTURE_NAME = /^[\w-]+(\.[\w-]+)*$/;
const FALLBACK_PICTURE = 'sequence-7.png';

/** The milestone's picture on the point-of-sale host; a name that is not a plain file name is not used. */
export function milestonePicture(icon: string | null | undefined): string {
  const name = icon && PICTURE_NAME.test(icon) ? icon : FALLBACK_PICTURE;
  return `${settings.TIMELINE_IMAGE_HOST.replace(/\/+$/, '')}/images/borrower-timeline/${encodeURIComponent(name)}`;
}

/**
 * What a tap on a milestone does: a borrower's call to action opens its screen whatever the status;
 * otherwise nothing while the milestone is current, else its details.
 */
export function milestoneTapTarget(
  cta: string | null | undefined,
  isCurrent: boolean | null | undefined,
): { route: string } | 'details' | 'nothing' {
  if (cta && Object.hasOwn(CTA_ROUTES, cta)) return { route: CTA_ROUTES[cta] };
  return isCurrent ? 'nothing' : 'details';
}
