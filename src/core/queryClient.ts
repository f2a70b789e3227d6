import { QueryClient, type QueryKey } from '@tanstack/react-query';
import { HttpError, httpStatus } from '@/core/http';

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
/** The wait before such a retry. */
export const DEFAULT_RETRY_DELAY_MS = 1000;

/** A request that ran out of its time limit (or a failure standing for one). */
export function isTimeout(error: unknown): boolean {
  if (error instanceof HttpError) return error.kind === 'timeout';
  return error instanceof Error && error.cause !== undefined && isTimeout(error.cause);
}

/**
 * A failure worth asking again: no answer at all, a server error or a rate limit. A refusal (401, 403,
 * 404, 422, ...) or an answer that could not be read would only fail the same way again, and a request
 * that ran out of time has already kept the user waiting its whole time limit: the screen says so and
 * offers to try again instead.
 */
export function isRetryableFailure(error: unknown): boolean {
  if (error instanceof Error && error.name === 'AnswerError') return false;
  if (isTimeout(error)) return false;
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
      queries: {
        retry: retryTransientFailures,
        retryDelay: DEFAULT_RETRY_DELAY_MS,
        refetchOnWindowFocus: false,
      },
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

/**
 * Keys under "session" carry the session token second: what was asked for under one token belongs to
 * that session alone.
 */
export const SESSION_ROOT = 'session';

/** A query that belongs to the user, not to the session of `token` nor to the application. */
function belongsElsewhere(queryKey: QueryKey, token: string): boolean {
  if (queryKey[0] === SESSION_ROOT) return queryKey[1] !== token;
  return !APPLICATION_ROOTS.has(queryKey[0]);
}

/**
 * Forgets every answer given to another session than that of `token` (the session just begun), and
 * every user query not tied to a token; the application's own answers stay.
 */
export function clearOtherSessions(client: QueryClient, token: string): void {
  const predicate = (query: { queryKey: QueryKey }) => belongsElsewhere(query.queryKey, token);
  void client.cancelQueries({ predicate });
  client.removeQueries({ predicate });
  client.getMutationCache().clear();
}
