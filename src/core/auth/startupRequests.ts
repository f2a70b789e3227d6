import type { QueryClient } from '@tanstack/react-query';
import type { AccountUser, ConsumerService } from '@/core/records';
import { getConsumerService, getCurrentUser } from '@/core/requests/accountStartRequests';

/**
 * The signed-in user's first requests, asked for at launch beside the application record rather than
 * once it has loaded: the auth holder, which waits for the application, then finds them answered or on
 * their way. Each answer serves that one load only (it is taken out of the cache when used), so every
 * later load of the user asks the server again.
 */
export const startupKeys = {
  currentUser: (token: string) => ['session', token, 'startup', 'current-user'] as const,
  consumerService: (token: string, id: number) =>
    ['session', token, 'startup', 'consumer-service', id] as const,
};

/** The keys of the auth holder's loads of a session, whatever else they are keyed by. */
export const authStatePrefix = (token: string) => ['session', token, 'auth'] as const;

/** How long a start-up answer may wait for the load that takes it. */
export const STARTUP_ANSWER_MAX_AGE_MS = 30_000;

export interface StartupSession {
  token?: string | null;
  consumer_service_id?: number | null;
}

/**
 * Asks for the current user and the stored consumer service of a session with a token, unless they
 * have already been asked for this session or its auth load is made. Settles when they have answered, whatever the answers.
 */
export async function startSignedInRequests(client: QueryClient, session: StartupSession): Promise<void> {
  const { token, consumer_service_id: serviceId } = session;
  if (!token) return;
  const asked = (key: readonly unknown[]) => client.getQueryState(key) !== undefined;
  if (asked(startupKeys.currentUser(token))) return;
  // Nor when the auth holder's load has already taken them (at launch).
  if (client.getQueryCache().find({ queryKey: authStatePrefix(token), exact: false })) return;
  // A failure is the auth load's to handle: it asks again and tells the user.
  const requests = [
    client.prefetchQuery({
      queryKey: startupKeys.currentUser(token),
      queryFn: () => getCurrentUser(),
      retry: false,
    }),
  ];
  if (serviceId !== undefined && serviceId !== null) {
    requests.push(
      client.prefetchQuery({
        queryKey: startupKeys.consumerService(token, serviceId),
        queryFn: () => getConsumerService(serviceId),
        retry: false,
      }),
    );
  }
  await Promise.all(requests);
}

/**
 * The answer of a start-up request if one was asked for this session (waiting for it if it is on its
 * way), else a new request. A start-up request that failed fails the load as the request would have.
 */
async function takeStarted<T>(
  client: QueryClient | undefined,
  key: readonly unknown[],
  request: () => Promise<T>,
): Promise<T> {
  const query = client?.getQueryCache().find<T>({ queryKey: key, exact: true });
  if (!client || !query) return request();
  // An answer left over from long ago (the application failed to load, say) is not taken.
  if (
    query.state.status === 'success' &&
    Date.now() - query.state.dataUpdatedAt > STARTUP_ANSWER_MAX_AGE_MS
  ) {
    client.removeQueries({ queryKey: key, exact: true });
    return request();
  }
  try {
    // eslint-disable-next-line @typescript-eslint/only-throw-error -- the request's own failure, as it came
    if (query.state.status === 'error') throw query.state.error;
    return await client.fetchQuery({ queryKey: key, queryFn: request, staleTime: Infinity, retry: false });
  } finally {
    client.removeQueries({ queryKey: key, exact: true });
  }
}

/** The current-user and consumer-service requests of an auth load, taking a start-up answer if any. */
export function authRequests(client: QueryClient | undefined, token: string | null | undefined) {
  return {
    currentUser: (): Promise<AccountUser> =>
      token ? takeStarted(client, startupKeys.currentUser(token), getCurrentUser) : getCurrentUser(),
    consumerService: (id: number): Promise<ConsumerService> =>
      token
        ? takeStarted(client, startupKeys.consumerService(token, id), () => getConsumerService(id))
        : getConsumerService(id),
  };
}
