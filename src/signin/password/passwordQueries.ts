import { queryOptions, useMutation, useQueryClient, type MutationKey } from '@tanstack/react-query';
import { reportableFailure } from '@/core/errors/userMessage';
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

/** Whether a mutation of `mutationKey` is under way, asked at the moment of a tap or key press. */
function useIsBusy(mutationKey: MutationKey): () => boolean {
  const client = useQueryClient();
  return () => client.isMutating({ mutationKey }) > 0;
}

/**
 * The forced change of a point-of-sale user's password, and the confirmation the user closes: a save
 * lasts until then, so a second press meanwhile sends nothing.
 */
export function useForcedPasswordResetMutation() {
  const mutationKey = passwordKeys.forcedReset();
  const mutation = useMutation({
    mutationKey,
    mutationFn: async ({ values, confirm }: { values: NewPassword; confirm: () => Promise<void> }) => {
      await resetPosPassword(values);
      await confirm();
    },
  });
  return { ...mutation, isBusy: useIsBusy(mutationKey) };
}

/**
 * Sets the account's password with a claim link's token, claims the application (none for the default
 * application, which nobody claims), and waits for the user to close the confirmation; a save lasts
 * until then, since the token is spent and a second press would only be refused. A failed claim is
 * reported and passed over: the password is set by then, so the user goes on to sign in.
 */
export function useTokenPasswordResetMutation() {
  const mutationKey = passwordKeys.tokenReset();
  const mutation = useMutation({
    mutationKey,
    mutationFn: async ({
      token,
      email,
      values,
      applicationId,
      confirm,
    }: {
      token: string;
      email: string;
      values: NewPassword;
      applicationId: number | null;
      confirm: () => Promise<void>;
    }) => {
      await resetPasswordWithToken(token, email, values);
      if (applicationId !== null) {
        try {
          await claimApplication(applicationId);
        } catch (error) {
          log.warn('The application could not be claimed after the password was set.', error);
          errorReporter().notify(
            new Error('The application could not be claimed after a password reset.'),
            JSON.stringify({ application_id: applicationId, error: reportableFailure(error) }),
          );
        }
      }
      await confirm();
    },
  });
  return { ...mutation, isBusy: useIsBusy(mutationKey) };
}

/** Sends the link that claims an application, by text message (["sms"]) or e-mail (["mail"]). */
export function useClaimLinkMutation() {
  const mutationKey = passwordKeys.claimLink();
  const mutation = useMutation({
    mutationKey,
    mutationFn: ({ applicationId, channels }: { applicationId: number; channels: string[] }) =>
      claimApplicationChannels(applicationId, channels),
  });
  return { ...mutation, isBusy: useIsBusy(mutationKey) };
}

export function useDeleteAccountMutation() {
  const mutationKey = passwordKeys.deleteAccount();
  const mutation = useMutation({ mutationKey, mutationFn: deleteAccount });
  return { ...mutation, isBusy: useIsBusy(mutationKey) };
}
