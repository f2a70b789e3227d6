import { startTransition, useEffect, useRef, useState, type ReactNode } from 'react';
import { useNavigate } from 'react-router-dom';
import { useSwitchApplication } from '@/core/application';
import { log } from '@/core/log';
import { deviceService } from '@/platform/device';
import { dialogs } from '@/platform/dialogs';
import { errorReporter } from '@/platform/errorReporter';
import { deepLinkService, type LaunchLink } from '@/platform/launchLinks';
import { LoadingOverlay } from '@/ui/LoadingOverlay';
import { LAUNCH_PARAM_NAMES, launchAppId, launchRoute, readLaunchParams } from './launchParams';

/** The longest the app waits for the launch link before it opens anyway. */
export const LAUNCH_LINK_WAIT_MS = 1000;

/**
 * Acts on the link the app was opened with (and, on a phone, on every link tapped later): moves the app
 * to the application it names and opens the password-setting or token sign-in screen. Shows "Loading..."
 * until the launch link is handled, at most the wait above. It navigates, so it sits inside the router.
 */
export function DeepLinkHandler({ children }: { children?: ReactNode }) {
  // A launch known to come without a link opens at once, in the first render.
  const [waiting, setWaiting] = useState(() => !deepLinkService().launchedWithoutLink?.());
  const navigate = useNavigate();
  const { switchApplication } = useSwitchApplication();
  // The link listener lives for the whole run; it reads the latest of these when a link arrives.
  const latest = useRef({ navigate, switchApplication });
  useEffect(() => {
    latest.current = { navigate, switchApplication };
  }, [navigate, switchApplication]);

  useEffect(() => {
    const links = deepLinkService();
    let live = true;
    // The router moves to a link's screen in a transition: opening in the same transition shows the
    // app at the link's screen, never first at the address it was launched with.
    const open = () => {
      if (live) startTransition(() => setWaiting(false));
    };
    const timer = setTimeout(open, LAUNCH_LINK_WAIT_MS);

    const handle = (link: LaunchLink) => {
      // The parameters only: the address itself carries the tokens in the clear (the logger redacts
      // them by name).
      log.info('Launch link detected.', link.params);
      const params = readLaunchParams(link.params);
      links.forgetParams(
        LAUNCH_PARAM_NAMES.filter((name) => Object.prototype.hasOwnProperty.call(link.params, name)),
      );

      const appId = launchAppId(params.appId);
      if (appId !== undefined) {
        latest.current.switchApplication(appId);
        dialogs()
          .toast({ text: `Application changed to ${appId}` })
          .catch((error: unknown) => log.warn('The application toast could not be shown.', error));
      } else if (params.appId !== undefined) {
        log.warn('The launch link names no valid application; it is ignored.');
      }

      const route = launchRoute(params);
      if (route) latest.current.navigate(route);
      open();
    };

    const stop = links.listen({
      onLink: handle,
      onNoLink: () => {
        log.info('No launch link detected.');
        // A browser knows at once; a phone waits out the limit, as its link may still be on the way.
        if (!deviceService().isNative) open();
      },
      onError: (error) => {
        log.error('The launch link could not be read.', error);
        errorReporter().notify(error);
        open();
      },
    });

    return () => {
      live = false;
      clearTimeout(timer);
      stop();
    };
  }, []);

  if (waiting) return <LoadingOverlay />;
  return <>{children}</>;
}
