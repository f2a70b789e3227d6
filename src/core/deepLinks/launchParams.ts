import { authLinks } from '@/core/routes';

/** The launch parameters the app acts on, from a tapped link or the page's query string. */
export interface LaunchParams {
  appId?: string;
  claimToken?: string;
  email?: string;
  loginToken?: string;
  broker?: string;
}

/** Every parameter name read here; in a browser they leave the address once handled. */
export const LAUNCH_PARAM_NAMES = [
  'app_id',
  'quillory_application_id',
  'claim-token',
  'email',
  'login-token',
  'broker',
] as const;

/**
 * The value put into a route segment for a parameter the link lacks: the sign-in routes need every
 * segment, and an empty one would match no route.
 */
export const MISSING_LINK_VALUE = '-';

function given(params: Record<string, string>, name: string): string | undefined {
  const value = Object.prototype.hasOwnProperty.call(params, name) ? params[name] : undefined;
  return value === undefined || value === '' ? undefined : value;
}

export function readLaunchParams(params: Record<string, string>): LaunchParams {
  return {
    appId: given(params, 'app_id') ?? given(params, 'quillory_application_id'),
    claimToken: given(params, 'claim-token'),
    email: given(params, 'email'),
    loginToken: given(params, 'login-token'),
    broker: given(params, 'broker'),
  };
}

/**
 * The application id of a link: slashes around it are dropped (links may end in one), and what is left
 * must be a positive whole number, else the link names no application.
 */
export function launchAppId(appId: string | undefined): number | undefined {
  if (appId === undefined) return undefined;
  const digits = appId.replace(/^\/+|\/+$/g, '');
  if (!/^[0-9]+$/.test(digits)) return undefined;
  const id = Number(digits);
  return id > 0 && Number.isSafeInteger(id) ? id : undefined;
}

const present = (value: string | undefined) => value ?? MISSING_LINK_VALUE;

/** A value read back from a route segment written by `launchRoute`: the stand-in for none gives "". */
export function linkSegmentValue(value: string | undefined): string {
  return value === undefined || value === MISSING_LINK_VALUE ? '' : value;
}

/**
 * The screen a link opens: setting a password for a claim token (which wins), else the token sign-in.
 * Every value is percent-encoded, so a value cannot add path segments or a query of its own.
 */
export function launchRoute(params: LaunchParams): string | undefined {
  if (params.claimToken) return authLinks.resetPassword(params.claimToken, present(params.email));
  if (params.loginToken) {
    return authLinks.tokenLogin(params.loginToken, present(params.email), present(params.broker));
  }
  return undefined;
}
