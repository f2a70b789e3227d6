import { queryOptions, useQuery } from '@tanstack/react-query';
import type { Loan } from '@/core/records';
import { STALE } from '@/core/queryClient';
import { getCurrentTeam, getLoan, getPosCurrentUser } from '@/core/requests/posRequests';
import { getCompletedFieldsStatistics } from '../forms/formsRequests';
import { useSessionToken } from '../useSessionToken';

/** The borrower's loan screens' keys; all belong to the session, so a sign-out forgets them. */
export const loanKeys = {
  team: (token: string) => ['session', token, 'loan-team'] as const,
  /** Keyed by the submission: one loan's statistics never show for another. */
  completedFields: (token: string, submissionId: number | null | undefined) =>
    ['session', token, 'completed-fields', submissionId ?? null] as const,
  portalLoan: (token: string, loanId: number | undefined, tab: string) =>
    ['session', token, 'portal', 'loan', loanId ?? null, tab] as const,
  portalPosUser: (token: string, tab: string) => ['session', token, 'portal', 'pos-user', tab] as const,
  /** "My Loan Team" asks again at every visit, apart from the shared team. */
  ownTeam: (token: string) => ['session', token, 'my-loan-team'] as const,
};

export function loanTeamQueryOptions(token: string) {
  return queryOptions({
    queryKey: loanKeys.team(token),
    queryFn: getCurrentTeam,
    staleTime: STALE.TEN_MINUTES,
  });
}

/** The current loan team, shared by every screen that shows it, fresh for ten minutes. */
export function useLoanTeam() {
  return useQuery(loanTeamQueryOptions(useSessionToken()));
}

/** How much of the loan's application is filled in; nothing is asked without a submission. */
export function useCompletedFields(loan: Loan | undefined) {
  const token = useSessionToken();
  const submissionId = loan?.submission_id ?? undefined;
  return useQuery({
    queryKey: loanKeys.completedFields(token, submissionId),
    queryFn: () => getCompletedFieldsStatistics(token, submissionId as number),
    enabled: submissionId !== undefined && submissionId !== null,
    staleTime: STALE.ONE_MINUTE,
  });
}

/** The held loan and point-of-sale user fetched again for a visit of a portal tab. */
export function portalRefreshQueries(token: string, loanId: number | undefined, tab: string) {
  return {
    loan: queryOptions({
      queryKey: loanKeys.portalLoan(token, loanId, tab),
      queryFn: () => getLoan(loanId as number),
      enabled: loanId !== undefined,
      staleTime: STALE.NONE,
      gcTime: 0,
      retry: false,
    }),
    posUser: queryOptions({
      queryKey: loanKeys.portalPosUser(token, tab),
      queryFn: getPosCurrentUser,
      staleTime: STALE.NONE,
      gcTime: 0,
      retry: false,
    }),
  };
}
