import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useState } from 'react';
import { isGathering, nextPollDelay } from './creditRules';
import { creditQuery, loanDetailsKeys } from './loanDetailsQueries';

export type CreditPollState =
  'loading' | 'load-failed' | 'none' | 'gathering' | 'poll-failed' | 'gave-up' | 'failed' | 'report';

/**
 * A loan's credit request, asked for again while the report is being gathered: 500 ms after the last
 * answer at first, the wait doubling to at most 5 s, until the report is finished, failed or gone, a
 * poll fails, or three minutes have passed. The polls pause while the app is in the background, and
 * stop when the tab is left (the query goes with it, and a late answer lands nowhere).
 */
export function useCreditPoll(token: string, loanId: number, now: () => number = Date.now) {
  const queryClient = useQueryClient();
  // When the current wait began: on entering the tab, and again at each request, refresh or retry.
  const [since, setSince] = useState(now);
  const [pollsSince, setPollsSince] = useState(0);
  const query = useQuery({
    ...creditQuery(token, loanId),
    refetchInterval: (current) => {
      if (current.state.status === 'error' || !isGathering(current.state.data)) return false;
      return nextPollDelay(current.state.dataUpdateCount - pollsSince, now() - since);
    },
    refetchIntervalInBackground: false,
  });

  const restart = useCallback(() => {
    setSince(now());
    setPollsSince(queryClient.getQueryState(loanDetailsKeys.credit(token, loanId))?.dataUpdateCount ?? 0);
    return queryClient.refetchQueries({ queryKey: loanDetailsKeys.credit(token, loanId), exact: true });
  }, [now, queryClient, token, loanId]);

  const request = query.data;
  let state: CreditPollState;
  if (query.isPending) state = 'loading';
  else if (query.isError) state = request === undefined ? 'load-failed' : 'poll-failed';
  else if (!request) state = 'none';
  else if (isGathering(request)) state = nextPollDelay(1, now() - since) === false ? 'gave-up' : 'gathering';
  else if (request.status.toLowerCase() === 'completed') state = 'report';
  else state = 'failed';

  return { state, request, restart, isFetching: query.isFetching };
}
