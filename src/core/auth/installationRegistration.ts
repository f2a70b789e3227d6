import { useEffect } from 'react';
import { log } from '@/core/log';
import type { AccountUser, ConsumerService } from '@/core/records';
import { registerInstallation } from '@/core/requests/appRequests';
import { useSession } from '@/core/session';
import { deviceService, webDeviceId } from '@/platform/device';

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

// Module-wide, so that a holder rebuilt while a registration is under way does not send a second one.
let inFlight: Promise<void> | undefined;

/**
 * Registers a borrower's installation of the application once: when the session has none yet and a
 * borrower with a consumer service is held. A failure stores nothing and is tried again at the next
 * change of application, user or consumer service.
 */
export function useInstallationRegistration(
  user: AccountUser | undefined,
  consumerService: ConsumerService | undefined,
) {
  const { application_id: applicationId, installation_id: installationId, token, setSession } = useSession();
  const userId = user?.id;
  const consumerServiceId = consumerService?.id;

  useEffect(() => {
    if (installationId !== undefined && installationId !== null) return;
    if (!applicationId || !user?.is_consumer || !consumerService) return;
    if (inFlight) return;
    const registeredFor = { applicationId, token };
    inFlight = (async () => {
      try {
        const install = await registerInstallation(applicationId, {
          sso_consumer_id: user.id,
          sso_consumer_service_id: consumerService.id,
          device_uuid: await installationDeviceId(),
          name: installationName(user),
          email: user.email,
          phone: user.phone ?? '',
        });
        // A sign-out or a switch of application while the request ran makes the answer another session's.
        setSession((current) =>
          current.application_id === registeredFor.applicationId &&
          current.token === registeredFor.token &&
          (current.installation_id === undefined || current.installation_id === null)
            ? { ...current, installation_id: install.id }
            : current,
        );
      } catch (error) {
        log.info('The installation could not be registered; it is tried again later.', error);
      } finally {
        inFlight = undefined;
      }
    })();
    // Checked when the application, the user or the consumer service changes, as the rule says.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [applicationId, userId, consumerServiceId]);
}
