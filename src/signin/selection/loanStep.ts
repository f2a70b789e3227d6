import { AUTH_ROUTES, HOME_ROUTES } from '@/core/routes';
import type { PosLoanListEntry } from './selectionRequests';

export type LoanListOutcome =
  { kind: 'missing' } | { kind: 'single'; id: number } | { kind: 'choose'; loans: PosLoanListEntry[] };

/** What the point-of-sale loan list leads to. */
export function loanListOutcome(loans: readonly PosLoanListEntry[]): LoanListOutcome {
  if (loans.length === 0) return { kind: 'missing' };
  if (loans.length === 1) return { kind: 'single', id: loans[0].id };
  return { kind: 'choose', loans: [...loans] };
}

/**
 * Where a connected user goes: a point-of-sale borrower who must change the password, to that screen
 * first; else the sign-up details' redirect when it is a path inside the app (one leading "/", not "//"
 * nor "/\" which browsers read as another host), else "/home".
 */
export function nextRouteAfterConnection(
  redirect: string | undefined | null,
  mustChangePassword = false,
): string {
  if (mustChangePassword) return AUTH_ROUTES.forcePasswordReset;
  if (typeof redirect !== 'string' || !/^\/(?![/\\])/.test(redirect)) return HOME_ROUTES.index;
  return redirect;
}
