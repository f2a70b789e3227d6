import { settings } from '@/core/settings';
import { createHttpClient, type HttpClient } from './HttpClient';

const rejectionListeners = new Set<(authorization: string) => void>();
/**
 * Rejections answered while nobody listened (a launch request answered before the session holder has
 * mounted), handed to the first listener; only recent ones, so an old rejection never ends a later session.
 */
let unheardRejections: Array<{ authorization: string; at: number }> = [];
const UNHEARD_REJECTION_MAX_AGE_MS = 30_000;
const hooks = {
  onUnauthorized(authorization: string) {
    if (rejectionListeners.size === 0) {
      unheardRejections = [...unheardRejections.slice(-4), { authorization, at: Date.now() }];
      return;
    }
    for (const listener of rejectionListeners) listener(authorization);
  },
};

export const accountApi = createHttpClient(`${settings.SSO_URL}/api`, {}, hooks);
export const appApi = createHttpClient(`${settings.API_URL}/api`, { 'X-Mobile-Version': '4' }, hooks);
export const posApi = createHttpClient(`${settings.POS_URL}/api`, { 'X-Mobile-App': 'true' }, hooks);
/** Receives the bearer header; nothing is sent through it yet. */
export const manageApi = createHttpClient(`${settings.MANAGE_URL}/api/v1/external`, {}, hooks);

/**
 * A client of another service that is sent the session token with each request (not as a default
 * header): a 401 to such a request ends the session as one of the four token clients' would.
 */
export function createSessionServiceClient(baseUrl: string): HttpClient {
  return createHttpClient(baseUrl, {}, hooks);
}

/**
 * Listens for a 401 answer to any request of the four token clients that carried a bearer header; the
 * listener gets that header's value, to tell the current session from an old one. A rejection answered
 * while nobody listened reaches the first listener when it subscribes. Gives the unsubscribe.
 */
export function onBearerRejected(listener: (authorization: string) => void): () => void {
  rejectionListeners.add(listener);
  const unheard = unheardRejections;
  unheardRejections = [];
  for (const { authorization, at } of unheard) {
    if (Date.now() - at <= UNHEARD_REJECTION_MAX_AGE_MS) listener(authorization);
  }
  return () => rejectionListeners.delete(listener);
}

/** The "Authorization" value the four token clients send for a session token. */
export function bearerValue(token: string): string {
  return `Bearer ${token}`;
}

const tokenClients: readonly HttpClient[] = [manageApi, posApi, accountApi, appApi];

/**
 * Sets the bearer header of the four token clients from the session token, or removes it for "".
 * The session holder calls it on every token change, before anything inside it can send a request.
 */
export function applySessionToken(token: string): void {
  const value = token ? bearerValue(token) : undefined;
  for (const client of tokenClients) client.setDefaultHeader('Authorization', value);
}
