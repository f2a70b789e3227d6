/** The period choices of the activity widget, in the order the picker lists them. */
export const activityDurations = [
  { text: 'Last 7 Days', value: { days: 7 } },
  { text: 'Last 15 Days', value: { days: 15 } },
  { text: 'Last 30 Days', value: { days: 30 } },
  { text: 'Last Year', value: { days: 365 } },
  { text: 'All Time', value: { all: true, days: 999 } },
] as const;

export type ActivityDuration = (typeof activityDurations)[number];

/** The picker's label of a period; empty for a period not in the table. */
export function periodLabel(days: number): string {
  return activityDurations.find((entry) => entry.value.days === days)?.text ?? '';
}

/** The days a chosen entry stands for: 999 for all time, else its days, 7 when it names neither. */
export function periodOf(entry: { value: { days?: number; all?: boolean } } | undefined): number {
  if (entry?.value.all) return 999;
  return entry?.value.days ?? 7;
}

/** A count below 10 with a leading "0"; a figure that could not be loaded as "–". */
export function countText(count: number | undefined): string {
  if (count === undefined) return '–';
  return count < 10 ? `0${count}` : String(count);
}

/** A whole figure of an answer; anything else counts as 0. */
function figure(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

export interface ActivityAnswers {
  /** The main app API's figures; undefined when that request failed. */
  main: Record<string, unknown> | undefined;
  /** The point-of-sale figures (applications with that service); undefined when failed or not asked. */
  pos: Record<string, unknown> | undefined;
  /** The partners count of the account service (other applications); undefined when failed or not asked. */
  partnersCount: number | undefined;
  hasPos: boolean;
}

/**
 * The two tiles' figures from the answers that came: the point-of-sale answer wins on equal keys. A
 * figure one of whose requests failed is undefined, shown as "–" rather than a zero that is not one.
 */
export function activityCounts({ main, pos, partnersCount, hasPos }: ActivityAnswers): {
  borrowers: number | undefined;
  partners: number | undefined;
} {
  const merged: Record<string, unknown> = { ...main, ...(hasPos ? pos : {}) };
  if (!hasPos && partnersCount !== undefined) merged.partners = partnersCount;
  const borrowersKnown = main !== undefined && (!hasPos || pos !== undefined);
  const partnersKnown = hasPos ? pos !== undefined : partnersCount !== undefined;
  return {
    borrowers: borrowersKnown ? figure(merged.loans) + figure(merged.installs) : undefined,
    partners: partnersKnown ? figure(merged.partners) : undefined,
  };
}
