import { queryOptions, type QueryClient } from '@tanstack/react-query';
import { applicationKeys } from '@/core/application/applicationQueries';
import { ownerHasPos, type ApplicationState } from '@/core/application/applicationState';
import { STALE } from '@/core/queryClient';
import type { Session } from '@/core/session';
import { previewAuthState } from './AuthState';
import { loadAuthState, signedOutAuthLoad, type AuthLoad } from './loadAuthState';
import { authStatePrefix, startupKeys } from './startupRequests';

/**
 * Keys of the signed-in user's records. They start with "session" and the session token, so an answer
 * always lands under the session it was asked for: a late answer for an earlier token can never show
 * for the current one.
 */
export const authKeys = {
  state: (token: string, hasPos: boolean, isPreview: boolean) =>
    [...authStatePrefix(token), { hasPos, isPreview }] as const,
  installation: (token: string, applicationId: number) =>
    ['session', token, 'installation', applicationId] as const,
};

type Inputs = Pick<Session, 'token' | 'role' | 'loan_id' | 'consumer_service_id'>;

/**
 * The auth records of a session, loaded once per key (token and point-of-sale flag): the holder
 * reloads only when one of them changes, and its setters change the cached records in place.
 */
export function authStateQueryOptions(
  queryKey: ReturnType<typeof authKeys.state>,
  session: Inputs,
  isPreview: boolean,
) {
  const preview = (): AuthLoad => ({
    kind: 'ready',
    record: previewAuthState(),
    staleLoanId: false,
    staleConsumerServiceId: false,
  });
  return queryOptions<AuthLoad>({
    queryKey,
    queryFn: async ({ client }): Promise<AuthLoad> =>
      isPreview ? preview() : loadAuthState(session, client),
    // The preview's records and a signed-out visitor's ask nothing of a server: they are there in the
    // first render rather than after a loading one.
    initialData: isPreview ? preview : session.token ? undefined : () => signedOutAuthLoad(),
    staleTime: STALE.FOREVER,
    refetchOnReconnect: false,
  });
}

/**
 * The auth holder's first load, run at launch once the session's application and the user's start-up
 * answers are in: the holder then draws the signed-in app in its first render, not a loading screen
 * first. Only over start-up answers that came: a failed one is left to the holder, which takes it as
 * its own failure; a load that fails here is dropped, and the holder loads afresh.
 */
export async function startAuthLoad(
  client: QueryClient,
  session: Pick<Session, 'application_id' | 'token' | 'role' | 'loan_id' | 'consumer_service_id'>,
): Promise<void> {
  const { token, consumer_service_id: serviceId } = session;
  const application = client.getQueryData<ApplicationState>(applicationKeys.detail(session.application_id));
  if (!token || !application) return;
  const answered = (key: readonly unknown[]) => client.getQueryState(key)?.status === 'success';
  if (!answered(startupKeys.currentUser(token))) return;
  if (
    serviceId !== undefined &&
    serviceId !== null &&
    !answered(startupKeys.consumerService(token, serviceId))
  ) {
    return;
  }
  const key = authKeys.state(token, ownerHasPos(application), false);
  if (client.getQueryState(key) !== undefined) return;
  await client.prefetchQuery(authStateQueryOptions(key, session, false));
  if (client.getQueryState(key)?.status === 'error') client.removeQueries({ queryKey: key, exact: true });
}
