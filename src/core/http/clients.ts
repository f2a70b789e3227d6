import { settings } from '@/core/settings';
import { createHttpClient, type HttpClient } from './HttpClient';

export const accountApi = createHttpClient(`${settings.SSO_URL}/api`);
export const appApi = createHttpClient(`${settings.API_URL}/api`, { 'X-Mobile-Version': '4' });
export const posApi = createHttpClient(`${settings.POS_URL}/api`, { 'X-Mobile-App': 'true' });
/** Receives the bearer header; nothing is sent through it yet. */
export const manageApi = createHttpClient(`${settings.MANAGE_URL}/api/v1/external`);

const tokenClients: readonly HttpClient[] = [manageApi, posApi, accountApi, appApi];

/**
 * Sets the bearer header of the four token clients from the session token, or removes it for "".
 * The session holder calls it on every token change, before anything inside it can send a request.
 */
export function applySessionToken(token: string): void {
  const value = token ? `Bearer ${token}` : undefined;
  for (const client of tokenClients) client.setDefaultHeader('Authorization', value);
}
