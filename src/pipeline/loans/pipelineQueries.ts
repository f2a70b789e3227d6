import { infiniteQueryOptions, queryOptions, useInfiniteQuery, useQuery } from '@tanstack/react-query';
import { STALE } from '@/core/queryClient';
import type { PipelinePage } from '@/core/records';
import { getLoanOfficers, getPipelineLoans } from '../pipelineRequests';
import { toPipelineParams, type PipelineFilters } from './pipelineFilters';

/** What one pipeline list shows: its status, search term and filters (the pages follow). */
export interface PipelineView {
  status: string;
  searchTerm: string;
  filters: PipelineFilters;
}

export const pipelineKeys = {
  all: ['pipeline'] as const,
  loans: (view: PipelineView) =>
    [
      'pipeline',
      'loans',
      { status: view.status, searchTerm: view.searchTerm, ...toPipelineParams(view.filters) },
    ] as const,
  officers: () => ['pipeline', 'officers'] as const,
};

/** The next page while the server gives a next_page_url; none after a page without one. */
export function nextPipelinePage(last: PipelinePage, lastPage: number): number | undefined {
  return last.next_page_url ? lastPage + 1 : undefined;
}

/**
 * The pages of one view of the pipeline. Each view has a key of its own: an answer for an earlier
 * status, search or filter lands in that view's entry and never in the list shown.
 */
export function pipelineLoansQuery(view: PipelineView) {
  return infiniteQueryOptions({
    queryKey: pipelineKeys.loans(view),
    queryFn: ({ pageParam }) =>
      getPipelineLoans({
        status: view.status,
        searchTerm: view.searchTerm,
        page: pageParam,
        ...toPipelineParams(view.filters),
      }),
    initialPageParam: 1,
    getNextPageParam: (last, _pages, lastPage) => nextPipelinePage(last, lastPage),
    staleTime: STALE.ONE_MINUTE,
  });
}

export function usePipelineLoansQuery(view: PipelineView) {
  return useInfiniteQuery(pipelineLoansQuery(view));
}

export function loanOfficersQuery() {
  return queryOptions({
    queryKey: pipelineKeys.officers(),
    queryFn: getLoanOfficers,
    staleTime: STALE.TEN_MINUTES,
  });
}

export function useLoanOfficersQuery() {
  return useQuery(loanOfficersQuery());
}
