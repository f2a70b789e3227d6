import type { LaunchSession } from '@/core/launchRequests';
import { AUTH_ROUTES, ROOT_ROUTES } from '@/core/routes';
import { authIndexDestination } from '@/signin/destinations';
import { preloadScreenFor, underPrefix } from './screenPreload';
import { TabsLayout } from './tabs';

/**
 * The screen a launch at `pathname` draws first: the root and the sign-in road's first addresses only
 * pass the user on, by the stored session (a packaged app always starts at the root).
 */
export function launchScreenPath(pathname: string, session: LaunchSession | undefined): string {
  if (!session) return pathname;
  const opening: readonly string[] = [ROOT_ROUTES.root, AUTH_ROUTES.index, AUTH_ROUTES.welcome];
  if (!opening.includes(pathname)) return pathname;
  return authIndexDestination(session.showWelcomeScreen, session.signedIn);
}

/** What of the page's address and history a launch's first move uses (tests give their own). */
export interface LaunchAddress {
  location: Pick<Location, 'pathname' | 'search' | 'hash'>;
  history: Pick<History, 'state' | 'replaceState'>;
}

/**
 * Moves a launch at an address that only passes the user on (the root, "/auth") to the screen it leads
 * to, before the first render: drawn first, each hop took a render of its own, the root's to the
 * signed-in shell as much as a screen. Only a bare address is moved: one with a query or a fragment
 * (a launch link, the preview) is left for the app to read as it starts.
 */
export function openLaunchScreen(
  session: LaunchSession | undefined,
  { location, history }: LaunchAddress = { location: window.location, history: window.history },
): void {
  if (location.search !== '' || location.hash !== '') return;
  const path = launchScreenPath(location.pathname, session);
  if (path !== location.pathname) history.replaceState(history.state, '', path);
}

/**
 * Starts loading the code of the screen a launch at `pathname` draws first, if it loads on its own:
 * the signed-in shell with the route table of its screen (the sign-in road's first screen is in the
 * start-up chunk). Settles when the code has come, or failed (the screen then shows its error).
 */
export async function preloadLaunchScreen(
  pathname: string,
  session: LaunchSession | undefined,
): Promise<void> {
  const path = launchScreenPath(pathname, session);
  const outside: readonly string[] = [ROOT_ROUTES.root, ROOT_ROUTES.auth, ROOT_ROUTES.onboarding];
  if (outside.some((prefix) => underPrefix(path, prefix))) return;
  await Promise.all([TabsLayout.preload().catch(() => undefined), preloadScreenFor(path)]);
}
