import type { QueryClient } from '@tanstack/react-query';
import { startApplicationLoad } from '@/core/application/applicationQueries';
import { previewFlags } from '@/core/application/previewFlags';
import { startSignedInRequests } from '@/core/auth/startupRequests';
import { launchAppId, readLaunchParams } from '@/core/deepLinks/launchParams';
import { applySessionToken } from '@/core/http';
import { log } from '@/core/log';
import { defaultSession, SESSION_KEY } from '@/core/session/Session';
import { readStoredRecordEarly } from '@/core/usePersistentState';
import { linkParams } from '@/platform/launchLinks';

/**
 * Sends the launch's first requests the moment the stored session has been read, while the first
 * screen is still being drawn: the session's application and, with a stored token, the signed-in
 * user. The holders take these answers when they mount rather than asking again. An address that
 * names an application sends nothing: the launch link moves the app to that application first.
 * Settles once they have answered, whatever the answers (the holders show failures).
 */
export async function startLaunchRequests(
  client: QueryClient,
  search: string = window.location.search,
): Promise<void> {
  if (launchAppId(readLaunchParams(linkParams(search)).appId) !== undefined) return;
  // Read once for both: the session holder starts with this record.
  await readStoredRecordEarly(SESSION_KEY, defaultSession)
    .then(async (session) => {
      const application = startApplicationLoad(session.application_id, client);
      // The preview never sends the stored token.
      const token = previewFlags().isPreview ? undefined : session.token;
      if (token) {
        // The session holder applies the same token once it has read the session.
        applySessionToken(token);
        await startSignedInRequests(client, { token, consumer_service_id: session.consumer_service_id });
      }
      await application;
    })
    .catch((error: unknown) => log.warn('The launch requests could not be sent early.', error));
}
