import { queryOptions, useMutation } from '@tanstack/react-query';
import { log } from '@/core/log';
import { STALE } from '@/core/queryClient';
import type { AuthResponse } from '@/core/records';
import { loginWithPassword } from '@/core/requests/accountRequests';
import { claimApplication } from '@/core/requests/appRequests';
import { settings } from '@/core/settings';
import { sendMagicLink, staffLogin, tokenLogin, validateEmail } from './signinRequests';
import { parseStaffInput } from './staffInput';

/** Keys of the sign-in screens' queries and mutations; every one is forgotten when the session changes. */
export const signinKeys = {
  all: ['signin'] as const,
  validateEmail: () => ['signin', 'validate-email'] as const,
  login: () => ['signin', 'login'] as const,
  magicLink: () => ['signin', 'magic-link'] as const,
  /** One opening of a sign-in link (`attempt`): the same link opened again is tried again. */
  tokenLogin: (token: string, email: string, broker: string, attempt: string) =>
    ['signin', 'token-login', { token, email, broker, attempt }] as const,
  tokenLoginClaim: (applicationId: number) => ['signin', 'token-login-claim', applicationId] as const,
  signOut: () => ['signin', 'sign-out'] as const,
};

/**
 * A request that must go out once for its key, whatever becomes of the screens asking for it: its
 * outcome (a refusal too) is kept until the session changes, so a screen created again reads it instead
 * of sending it again, and nothing asks again on its own.
 */
const ONCE_PER_RUN = {
  staleTime: STALE.FOREVER,
  gcTime: STALE.FOREVER,
  retry: false,
  retryOnMount: false,
  refetchOnReconnect: false,
} as const;

/**
 * The sign-in with a mailed link's one-time token, for one opening of the link. Storing the token it
 * gives rebuilds every screen inside the auth holder, the one that asked included; and a spent or
 * refused token must not be sent again by the screen shown in its place, only when the link is opened
 * again.
 */
export const tokenLoginQuery = (token: string, email: string, broker: string, attempt: string) =>
  queryOptions({
    queryKey: signinKeys.tokenLogin(token, email, broker, attempt),
    queryFn: (): Promise<AuthResponse> => tokenLogin(token, email, broker),
    ...ONCE_PER_RUN,
  });

/**
 * The claim of the current application after a token sign-in, once per session. Its answer and its
 * failure change nothing on screen, so it never fails.
 */
export const tokenLoginClaimQuery = (applicationId: number) =>
  queryOptions({
    queryKey: signinKeys.tokenLoginClaim(applicationId),
    queryFn: () =>
      claimApplication(applicationId).then(
        () => true,
        (error: unknown) => {
          log.warn('The application could not be claimed.', error);
          return false;
        },
      ),
    ...ONCE_PER_RUN,
  });

export function useValidateEmailMutation() {
  return useMutation({ mutationKey: signinKeys.validateEmail(), mutationFn: validateEmail });
}

/** The sign-in by address and password; the address field may carry the staff path ("address|id"). */
export function useLoginMutation() {
  return useMutation({
    mutationKey: signinKeys.login(),
    mutationFn: ({ email, password }: { email: string; password: string }): Promise<AuthResponse> => {
      const staff = parseStaffInput(email, settings.STAFF_EMAIL_DOMAIN);
      return staff ? staffLogin(staff.email, password, staff.ssoId) : loginWithPassword(email, password);
    },
  });
}

export function useMagicLinkMutation() {
  return useMutation({
    mutationKey: signinKeys.magicLink(),
    mutationFn: ({ email, broker }: { email: string; broker: string }) => sendMagicLink(email, broker),
  });
}
