import { QueryClient, type QueryKey } from '@tanstack/react-query';
import { httpStatus } from '@/core/http';

/** Named stale times: how long an answer is served from the cache before it is asked for again. */
export const STALE = {
  /** Asked for again whenever a screen or holder using it appears. */
  NONE: 0,
  ONE_MINUTE: 60_000,
  FIVE_MINUTES: 5 * 60_000,
  TEN_MINUTES: 10 * 60_000,
  /** Kept until it is invalidated, replaced or cleared at sign-out. */
  FOREVER: Infinity,
} as const;

/** How often a failed query is asked for again before it fails, unless its own options say otherwise. */
export const DEFAULT_QUERY_RETRIES = 1;

/**
 * A failure worth asking again: no answer at all, a server error, a time-out or a rate limit. A refusal
 * (401, 403, 404, 422, ...) or an answer that could not be read would only fail the same way again.
 */
export function isRetryableFailure(error: unknown): boolean {
  if (error instanceof Error && error.name === 'AnswerError') return false;
  const status = httpStatus(error);
  if (status === undefined) return error instanceof Error && error.name === 'HttpError';
  return status >= 500 || status === 408 || status === 429;
}

export function retryTransientFailures(failureCount: number, error: unknown): boolean {
  return failureCount < DEFAULT_QUERY_RETRIES && isRetryableFailure(error);
}

/**
 * The app's server-state cache. Queries are not refetched when the window regains focus (a phone's web
 * view reports focus on every return from another app); each query names its own stale time and
 * retries where they differ from these defaults. Mutations are never retried.
 */
export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: { retry: retryTransientFailures, refetchOnWindowFocus: false },
      mutations: { retry: false },
    },
  });
}

/** The one cache of the app. */
export const queryClient = createQueryClient();

/**
 * Query roots that belong to the application shown rather than to the signed-in user, and so outlive a
 * sign-out: the application record and the owner's calculator defaults, loaded before anyone signs in.
 */
const APPLICATION_ROOTS: ReadonlySet<unknown> = new Set(['application', 'calculator-defaults']);

export function isUserQuery(queryKey: QueryKey): boolean {
  return !APPLICATION_ROOTS.has(queryKey[0]);
}

/** Forgets every answer given to the user who signed in; the application's own answers stay. */
export function clearUserQueries(client: QueryClient): void {
  void client.cancelQueries({ predicate: (query) => isUserQuery(query.queryKey) });
  client.removeQueries({ predicate: (query) => isUserQuery(query.queryKey) });
  client.getMutationCache().clear();
}
