import { queryOptions, useMutation } from '@tanstack/react-query';
import { safeFailure } from '@/core/application/applicationState';
import { log } from '@/core/log';
import { STALE } from '@/core/queryClient';
import { claimApplication, claimApplicationChannels } from '@/core/requests/appRequests';
import { errorReporter } from '@/platform/errorReporter';
import {
  deleteAccount,
  resetPasswordWithToken,
  resetPosPassword,
  searchApplications,
  type NewPassword,
} from './passwordRequests';

export const passwordKeys = {
  applicationSearch: (email: string) => ['application-search', email] as const,
  forcedReset: () => ['password', 'forced-reset'] as const,
  tokenReset: () => ['password', 'token-reset'] as const,
  claimLink: () => ['password', 'claim-link'] as const,
  deleteAccount: () => ['account', 'delete'] as const,
};

/**
 * The applications owned by an address. Asked for again each time the claim screen shows: switching to
 * the application found rebuilds the screen, which then finds it again as the current one.
 */
export const applicationSearchQuery = (email: string) =>
  queryOptions({
    queryKey: passwordKeys.applicationSearch(email),
    queryFn: () => searchApplications(email),
    staleTime: STALE.NONE,
  });

/** The forced change of a point-of-sale user's password. */
export function useForcedPasswordResetMutation() {
  return useMutation({ mutationKey: passwordKeys.forcedReset(), mutationFn: resetPosPassword });
}

/**
 * Sets the account's password with a claim link's token, then claims the current application. A failed
 * claim is reported and passed over: the password is set by then and the token spent, so a second try
 * could never pass; the user goes on to sign in.
 */
export function useTokenPasswordResetMutation() {
  return useMutation({
    mutationKey: passwordKeys.tokenReset(),
    mutationFn: async ({
      token,
      email,
      values,
      applicationId,
    }: {
      token: string;
      email: string;
      values: NewPassword;
      applicationId: number;
    }) => {
      await resetPasswordWithToken(token, email, values);
      try {
        await claimApplication(applicationId);
      } catch (error) {
        log.warn('The application could not be claimed after the password was set.', error);
        errorReporter().notify(
          new Error('The application could not be claimed after a password reset.'),
          JSON.stringify({ application_id: applicationId, error: safeFailure(error) }),
        );
      }
    },
  });
}

/** Sends the link that claims an application, by text message (["sms"]) or e-mail (["mail"]). */
export function useClaimLinkMutation() {
  return useMutation({
    mutationKey: passwordKeys.claimLink(),
    mutationFn: ({ applicationId, channels }: { applicationId: number; channels: string[] }) =>
      claimApplicationChannels(applicationId, channels),
  });
}

export function useDeleteAccountMutation() {
  return useMutation({ mutationKey: passwordKeys.deleteAccount(), mutationFn: deleteAccount });
}
