import type { QueryClient } from '@tanstack/react-query';
import { startApplicationLoad } from '@/core/application/applicationQueries';
import { readOwnerHint } from '@/core/application/ownerHint';
import { previewFlags } from '@/core/application/previewFlags';
import { startAuthLoad } from '@/core/auth/authQueries';
import { startSignedInRequests } from '@/core/auth/startupRequests';
import { launchAppId, readLaunchParams } from '@/core/deepLinks/launchParams';
import { applySessionToken } from '@/core/http';
import { log } from '@/core/log';
import { defaultSession, SESSION_KEY } from '@/core/session/Session';
import { readStoredRecordEarly } from '@/core/usePersistentState';
import { linkParams } from '@/platform/launchLinks';

/** What the launch knows of the user once the stored session is read. */
export interface LaunchSession {
  signedIn: boolean;
  showWelcomeScreen: boolean;
}

/**
 * Sends the launch's first requests the moment the stored session has been read, while the first
 * screen is still being drawn: the session's application and, with a stored token, the signed-in
 * user, and with both in the auth holder's first load. The holders take these answers when they
 * mount rather than asking again. An address that
 * names an application sends nothing: the launch link moves the app to that application first.
 * `loadFirstScreen` is handed what the session says of the user (nothing, when the address names an
 * application), so that the first screen's code is asked for beside the requests.
 * Settles once they have answered and the code has come, whatever the answers (the holders show
 * failures).
 */
export async function startLaunchRequests(
  client: QueryClient,
  search: string = window.location.search,
  loadFirstScreen: (session: LaunchSession | undefined) => Promise<void> = async () => undefined,
): Promise<void> {
  if (launchAppId(readLaunchParams(linkParams(search)).appId) !== undefined) {
    await loadFirstScreen(undefined);
    return;
  }
  // Read once for both: the session holder starts with this record.
  await Promise.all([readStoredRecordEarly(SESSION_KEY, defaultSession), readOwnerHint()])
    .then(async ([session, ownerHint]) => {
      const application = startApplicationLoad(session.application_id, client, ownerHint);
      // The preview never sends the stored token.
      const token = previewFlags().isPreview ? undefined : session.token;
      const firstScreen = loadFirstScreen({
        signedIn: Boolean(token),
        showWelcomeScreen: Boolean(session.show_welcome_screen),
      });
      if (token) {
        // The session holder applies the same token once it has read the session.
        applySessionToken(token);
        await Promise.all([
          startSignedInRequests(client, { token, consumer_service_id: session.consumer_service_id }),
          application,
        ]);
        // With both in, the auth holder's first load is made too.
        await startAuthLoad(client, session);
      }
      await Promise.all([application, firstScreen]);
    })
    .catch((error: unknown) => log.warn('The launch requests could not be sent early.', error));
}
