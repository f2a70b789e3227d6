import { capitalizeText, formatCurrency } from '@/ui/format';
import type { CreditLiability, CreditRequest } from '@/core/records/loanDetails';

/** The first wait after a request or a refresh, and the longest wait between two polls. */
export const FIRST_POLL_DELAY_MS = 500;
export const MAX_POLL_DELAY_MS = 5_000;
/** How long a report is waited for before the tab stops asking and offers a refresh. */
export const POLL_GIVE_UP_MS = 180_000;

export function isCompleted(status: string | undefined): boolean {
  return status?.toLowerCase() === 'completed';
}

const TERMINAL_FAILURES = new Set(['failed', 'error', 'cancelled', 'canceled']);

/** A request the bureau gave up on: it will never complete. */
export function isFailedStatus(status: string | undefined): boolean {
  return TERMINAL_FAILURES.has(status?.toLowerCase() ?? '');
}

/** A request still being gathered. */
export function isGathering(request: CreditRequest | null | undefined): boolean {
  return !!request && !isCompleted(request.status) && !isFailedStatus(request.status);
}

/**
 * The wait before the next poll, after `pollsDone` polls of a report still being gathered since
 * `elapsedMs`: 500 ms, doubling to at most 5 s; false once the report has been waited for long enough.
 */
export function nextPollDelay(pollsDone: number, elapsedMs: number): number | false {
  if (elapsedMs >= POLL_GIVE_UP_MS) return false;
  const delay = Math.min(FIRST_POLL_DELAY_MS * 2 ** Math.max(0, pollsDone - 1), MAX_POLL_DELAY_MS);
  return elapsedMs + delay > POLL_GIVE_UP_MS ? Math.max(POLL_GIVE_UP_MS - elapsedMs, 0) : delay;
}

export type BureauKey = 'experian' | 'equifax' | 'transunion';
export const BUREAUS: readonly BureauKey[] = ['experian', 'equifax', 'transunion'];

export interface CreditScores {
  experian: { score: unknown; last_updated: unknown } | null;
  equifax: { score: unknown; last_updated: unknown } | null;
  transunion: { score: unknown; last_updated: unknown } | null;
  fico: { score: unknown } | null;
}

export function creditScores(request: CreditRequest | null | undefined): CreditScores {
  const scores: CreditScores = { experian: null, equifax: null, transunion: null, fico: null };
  for (const entry of request?.scores ?? []) {
    const key = entry.service?.key;
    if (key === 'fico') scores.fico = { score: entry.score };
    else if (key === 'experian' || key === 'equifax' || key === 'transunion') {
      scores[key] = { score: entry.score, last_updated: entry.date };
    }
  }
  return scores;
}

/** A score worth a tile: present, not empty and not zero. */
export function hasScore(value: unknown): boolean {
  if (value === null || value === undefined || value === '') return false;
  return Number(value) !== 0;
}

export interface CreditHistoryRow {
  agency: string;
  institution: string;
  type: string;
  balance: string;
  payment_amount: string;
  status: string;
}

const textOr = (value: unknown) => (typeof value === 'string' && value.trim() !== '' ? value : 'N/A');

/** Dollars with cents, or "N/A" for an amount that is absent, empty or zero. */
export function amountText(value: unknown): string {
  if (value === null || value === undefined || value === '') return 'N/A';
  const number = Number(value);
  if (!Number.isFinite(number) || number === 0) return 'N/A';
  return formatCurrency(number, 2);
}

export function creditHistoryRows(request: CreditRequest | null | undefined): CreditHistoryRow[] {
  const liabilities: CreditLiability[] = Object.values(request?.activeLiabilities ?? {});
  return liabilities.map((liability) => ({
    agency: textOr(liability.commentSourceType),
    institution: textOr(liability.creditor?.NAME?.FullName),
    type: textOr(liability.detail?.CreditLoanType),
    balance: amountText(liability.detail?.CreditLiabilityUnpaidBalanceAmount),
    payment_amount: amountText(liability.detail?.CreditLiabilityMonthlyPaymentAmount),
    status: textOr(liability.detail?.CreditLiabilityAccountStatusType),
  }));
}

/** The lines of a history block: a title and the values shown under it. */
export const creditHistoryLines: ReadonlyArray<{ title: string; values: Array<keyof CreditHistoryRow> }> = [
  { title: 'Institution', values: ['agency', 'institution'] },
  { title: 'Revolving Payments', values: ['payment_amount'] },
  { title: 'Running Balance', values: ['balance'] },
  { title: 'Status', values: ['status'] },
];

/** A refused request's reason: field messages from the JSON of its message, or its plain text. */
export type CreditRequestProblem = { kind: 'fields'; lines: string[] } | { kind: 'text'; text: string };

export function creditRequestProblem(message: unknown): CreditRequestProblem | undefined {
  if (typeof message !== 'string' || message.trim() === '') return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(message);
  } catch {
    return undefined;
  }
  if (parsed && typeof parsed === 'object' && !Array.isArray(parsed) && Object.keys(parsed).length > 0) {
    const lines = Object.values(parsed as Record<string, unknown>).map((messages) => {
      const first: unknown = Array.isArray(messages) ? messages[0] : messages;
      return capitalizeText(
        (typeof first === 'string' ? first : JSON.stringify(first ?? '')).replace('.', ' '),
      );
    });
    return { kind: 'fields', lines };
  }
  return { kind: 'text', text: typeof parsed === 'string' ? parsed : JSON.stringify(parsed) };
}
