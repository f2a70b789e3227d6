import { accountApi, appApi } from '@/core/http';
import type { AuthResponse } from '@/core/records';

/** Requests that belong to the sign-in screens alone. */

/** Whether an address belongs to an account, and whether that account has a password. */
export interface ValidateEmailResult {
  is_valid: boolean;
  has_password: boolean;
  /** Opaque: stored with the sign-up details and sent back, unread, as "broker" for a magic link. */
  provider: string;
}

export async function validateEmail(email: string): Promise<ValidateEmailResult> {
  return (await accountApi.post<ValidateEmailResult>('v2/auth/validate-email', { email })).data;
}

/** The maker's staff signing in as the account with the id `sso_id`. */
export async function staffLogin(email: string, password: string, sso_id: string): Promise<AuthResponse> {
  return (await accountApi.post<AuthResponse>('v2/auth/sadmin/login', { email, password, sso_id })).data;
}

export async function sendMagicLink(email: string, broker: string): Promise<unknown> {
  return (await appApi.post('v4/send-magic-link', { email, broker })).data;
}

export async function tokenLogin(token: string, email: string, broker: string): Promise<AuthResponse> {
  return (await accountApi.post<AuthResponse>('v2/auth/token-login', { token, email, broker })).data;
}
