import { AUTH_ROUTES, HOME_ROUTES } from '@/core/routes';
import type { ValidateEmailResult } from './signinRequests';

/** Where the e-mail step sends the user, by what the account service said of the address. */
export function emailStepDestination(result: Pick<ValidateEmailResult, 'is_valid' | 'has_password'>): string {
  if (!result.is_valid) return AUTH_ROUTES.registerName;
  return result.has_password ? AUTH_ROUTES.login : AUTH_ROUTES.claim;
}

/** Where "/auth" itself leads: a signed-in user goes on to the home screen. */
export function authIndexDestination(showWelcomeScreen: boolean, signedIn = false): string {
  if (signedIn) return HOME_ROUTES.index;
  return showWelcomeScreen ? AUTH_ROUTES.welcome : AUTH_ROUTES.email;
}

export type TokenLoginView = 'selectRole' | 'loading' | 'expired';

/** What the token-login screen shows, in its order of precedence. */
export function tokenLoginView(state: {
  hasUser: boolean;
  loading: boolean;
  succeeded: boolean;
}): TokenLoginView {
  if (state.hasUser) return 'selectRole';
  if (state.loading) return 'loading';
  return state.succeeded ? 'selectRole' : 'expired';
}

/** What the verification gate shows in place of the app, if anything: the sign-out always passes. */
export function verificationGateBlocks(
  user: { is_consumer?: boolean; is_verified?: boolean } | undefined,
  search: string,
  pathname = '',
): boolean {
  if (!user || user.is_consumer !== true || user.is_verified !== false) return false;
  if (pathname === AUTH_ROUTES.logout) return false;
  return !new URLSearchParams(search).has('preview-mode');
}
