import type { PipelineQuery } from '../pipelineRequests';

/** The status segments of the pipeline, in their order: the value sent as status, and the label. */
export const pipelineStatuses = [
  { value: 'PROSPECT', label: 'Prospects' },
  { value: '', label: 'Active' },
  { value: 'ARCHIVE', label: 'Archive' },
] as const;

export type PipelineStatus = (typeof pipelineStatuses)[number]['value'];

/** The date fields the server can filter on; nothing else is ever sent as searchDateMode. */
export const pipelineDateModes = [
  { value: 'created', label: 'Created Date' },
  { value: 'last_activity', label: 'Last Activity' },
  { value: 'submitted_date', label: 'Submitted Date' },
] as const;

export interface PipelineFilters {
  /** The picked day, as the date picker gives it (an ISO date or date-time text), or "". */
  searchStartDate: string;
  searchEndDate: string;
  /** One of `pipelineDateModes`, or "" for the server's default (created). */
  searchDateMode: string;
  /** A loan officer's id as text, or "" for every officer. */
  searchLoId: string;
}

export const defaultPipelineFilters: PipelineFilters = Object.freeze({
  searchStartDate: '',
  searchEndDate: '',
  searchDateMode: '',
  searchLoId: '',
});

/**
 * The calendar day of a picked date, "yyyy-MM-dd", or undefined when the text names no real day. The
 * picker's text already names the day the user tapped; reading it as a moment and formatting it in the
 * device's zone would move a midnight pick to the day before west of UTC.
 */
export function pickedDay(value: string): string | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})(?:$|T)/.exec(value.trim());
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const check = new Date(Date.UTC(year, month - 1, day));
  const real =
    check.getUTCFullYear() === year && check.getUTCMonth() === month - 1 && check.getUTCDate() === day;
  return real ? `${match[1]}-${match[2]}-${match[3]}` : undefined;
}

const DATE_MODES: ReadonlySet<string> = new Set(pipelineDateModes.map((mode) => mode.value));

/** Only the filters that are set, in the form the server reads; an empty filter set gives nothing. */
export function toPipelineParams(
  filters: PipelineFilters,
): Omit<PipelineQuery, 'status' | 'searchTerm' | 'page'> {
  const params: Omit<PipelineQuery, 'status' | 'searchTerm' | 'page'> = {};
  const start = pickedDay(filters.searchStartDate);
  const end = pickedDay(filters.searchEndDate);
  if (start) params.searchStartDate = start;
  if (end) params.searchEndDate = end;
  if (DATE_MODES.has(filters.searchDateMode)) params.searchDateMode = filters.searchDateMode;
  if (/^[1-9]\d*$/.test(filters.searchLoId)) params.searchLoId = filters.searchLoId;
  return params;
}

/** Why a filter cannot be applied, or undefined when it can. */
export function filtersProblem(filters: PipelineFilters): string | undefined {
  const start = pickedDay(filters.searchStartDate);
  const end = pickedDay(filters.searchEndDate);
  if (start && end && start > end) return 'The From date must be on or before the To date.';
  return undefined;
}

/** How many filters are set, for the filter button's badge. */
export function activeFilterCount(filters: PipelineFilters): number {
  const params = toPipelineParams(filters);
  return [params.searchStartDate, params.searchEndDate, params.searchLoId].filter(Boolean).length;
}
