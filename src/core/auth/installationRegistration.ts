import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';
import { previewFlags } from '@/core/application/previewFlags';
import { log } from '@/core/log';
import type { AccountUser, ConsumerService } from '@/core/records';
import { registerInstallation } from '@/core/requests/appRequests';
import { useSession } from '@/core/session';
import { deviceService, webDeviceId } from '@/platform/device';
import { authKeys } from './authQueries';

/** The id this device's installations are registered under: the phone's own, or the browser's. */
export async function installationDeviceId(): Promise<string> {
  const device = deviceService();
  return device.isNative ? device.getId() : webDeviceId();
}

/** The installation's name: first and last name, joined by a space, of those the user has. */
export function installationName(user: Pick<AccountUser, 'first_name' | 'last_name'>): string {
  return [user.first_name, user.last_name]
    .map((part) => (part ?? '').trim())
    .filter(Boolean)
    .join(' ');
}

/**
 * Registers a borrower's installation of the application once: when the session has none yet and a
 * borrower with a consumer service is held. A failure stores nothing and is tried again at the next
 * change of application, user or consumer service. The registration in flight lives in the mutation
 * cache, so a holder rebuilt while it runs finds it there and sends no second one.
 */
export function useInstallationRegistration(
  user: AccountUser | undefined,
  consumerService: ConsumerService | undefined,
) {
  const { application_id: applicationId, installation_id: installationId, token, setSession } = useSession();
  const queryClient = useQueryClient();
  const mutationKey = authKeys.installation(token, applicationId);
  const { mutate } = useMutation({
    mutationKey,
    mutationFn: async ({ borrower, service }: { borrower: AccountUser; service: ConsumerService }) =>
      registerInstallation(applicationId, {
        sso_consumer_id: borrower.id,
        sso_consumer_service_id: service.id,
        device_uuid: await installationDeviceId(),
        name: installationName(borrower),
        email: borrower.email,
        phone: borrower.phone ?? '',
      }),
    onSuccess: (install) =>
      // Stored only into the session it was made for: a sign-out or a switch of application while the
      // request ran makes the answer another session's.
      setSession((current) =>
        current.application_id === applicationId &&
        current.token === token &&
        (current.installation_id === undefined || current.installation_id === null)
          ? { ...current, installation_id: install.id }
          : current,
      ),
    onError: (error) => log.info('The installation could not be registered; it is tried again later.', error),
  });
  const userId = user?.id;
  const consumerServiceId = consumerService?.id;

  useEffect(() => {
    if (installationId !== undefined && installationId !== null) return;
    if (previewFlags().isPreview) return;
    if (!applicationId || !user?.is_consumer || !consumerService) return;
    if (queryClient.isMutating({ mutationKey }) > 0) return;
    mutate({ borrower: user, service: consumerService });
    // Checked when the application, the user or the consumer service changes, as the rule says.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [applicationId, userId, consumerServiceId]);
}
