/*
 * Builds the cache keys and query options with which a loan's page and tabs are read. Every option
 * set pairs a key holding the session token and loan id with a request that takes the loan id
 * alone, so the token separates cached answers between sessions without being passed to the
 * request.
 */
import { queryOptions } from '@tanstack/react-query';
import { STALE } from '@/core/queryClient';
import { getLoan } from '@/core/requests/posRequests';
import {
  getCreditRequest,
  getIntegrationLogs,
  getLetterParams,
  getLoanNotes,
  getPreApprovalLetters,
} from './loanDetailsRequests';

/** Keys of a loan's page and tabs; each belongs to the session it was asked for. */
export const loanDetailsKeys = {
  // This key is a prefix of each tab key, so a non-exact invalidation of it reaches the tabs'
  // queries as well.
  loan: (token: string, loanId: number) => ['session', token, 'loan-details', loanId] as const,
  tab: (token: string, loanId: number, tab: string) =>
    ['session', token, 'loan-details', loanId, tab] as const,
  letterParams: (token: string, loanId: number) => loanDetailsKeys.tab(token, loanId, 'letter-params'),
  letters: (token: string, loanId: number) => loanDetailsKeys.tab(token, loanId, 'letters'),
  integrations: (token: string, loanId: number) => loanDetailsKeys.tab(token, loanId, 'integrations'),
  notes: (token: string, loanId: number) => loanDetailsKeys.tab(token, loanId, 'notes'),
  credit: (token: string, loanId: number) => loanDetailsKeys.tab(token, loanId, 'credit'),
  // Starts with 'loan-details' instead of 'session', so matching by the loan key's prefix does not
  // reach it.
  exportType: (loanId: number, type: string) => ['loan-details', loanId, 'export', type] as const,
  letterParamsSave: (loanId: number) => ['loan-details', loanId, 'letter-params-save'] as const,
};

export function loanQuery(token: string, loanId: number) {
  return queryOptions({
    queryKey: loanDetailsKeys.loan(token, loanId),
    queryFn: () => getLoan(loanId),
    staleTime: STALE.NONE,
    retry: false,
  });
}

export function letterParamsQuery(token: string, loanId: number) {
  return queryOptions({
    queryKey: loanDetailsKeys.letterParams(token, loanId),
    queryFn: () => getLetterParams(loanId),
    staleTime: STALE.NONE,
  });
}

export function lettersQuery(token: string, loanId: number) {
  return queryOptions({
    queryKey: loanDetailsKeys.letters(token, loanId),
    queryFn: () => getPreApprovalLetters(loanId),
    staleTime: STALE.NONE,
  });
}

export function integrationsQuery(token: string, loanId: number) {
  return queryOptions({
    queryKey: loanDetailsKeys.integrations(token, loanId),
    queryFn: () => getIntegrationLogs(loanId),
    staleTime: STALE.NONE,
  });
}

export function notesQuery(token: string, loanId: number) {
  return queryOptions({
    queryKey: loanDetailsKeys.notes(token, loanId),
    queryFn: () => getLoanNotes(loanId),
    staleTime: STALE.NONE,
  });
}

export function creditQuery(token: string, loanId: number) {
  // With no garbage-collection time the entry goes once its last observer unmounts. A tab opened
  // again therefore starts with no data and an update count of zero, which is where useCreditPoll
  // starts its own count.
  return queryOptions({
    queryKey: loanDetailsKeys.credit(token, loanId),
    queryFn: () => getCreditRequest(loanId),
    staleTime: STALE.NONE,
    // A poll that fails stops the poll and says so; it is never asked again behind the user's back.
    retry: false,
    gcTime: 0,
  });
}
