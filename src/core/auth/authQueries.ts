import { queryOptions } from '@tanstack/react-query';
import { STALE } from '@/core/queryClient';
import type { Session } from '@/core/session';
import { previewAuthState } from './AuthState';
import { loadAuthState, signedOutAuthLoad, type AuthLoad } from './loadAuthState';

/**
 * Keys of the signed-in user's records. They start with "session" and the session token, so an answer
 * always lands under the session it was asked for: a late answer for an earlier token can never show
 * for the current one.
 */
export const authKeys = {
  state: (token: string, hasPos: boolean, isPreview: boolean) =>
    ['session', token, 'auth', { hasPos, isPreview }] as const,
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
