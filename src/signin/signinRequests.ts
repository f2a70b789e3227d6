import { z } from 'zod';
import { accountApi, appApi, parseAnswer } from '@/core/http';
import { authResponseSchema, type AuthResponse } from '@/core/records';

/** Requests that belong to the sign-in screens alone. */

/** Whether an address belongs to an account, and whether that account has a password. */
const validateEmailResultSchema = z.looseObject({
  is_valid: z.boolean(),
  has_password: z.boolean(),
  /** Opaque: stored with the sign-up details and sent back, unread, as "broker" for a magic link. */
  provider: z.string(),
});
export type ValidateEmailResult = z.infer<typeof validateEmailResultSchema>;

export async function validateEmail(email: string): Promise<ValidateEmailResult> {
  const answer = await accountApi.post('v2/auth/validate-email', { email });
  return parseAnswer(validateEmailResultSchema, answer.data, 'POST v2/auth/validate-email');
}

/** The maker's staff signing in as the account with the id `sso_id`. */
export async function staffLogin(email: string, password: string, sso_id: string): Promise<AuthResponse> {
  const answer = await accountApi.post('v2/auth/sadmin/login', { email, password, sso_id });
  return parseAnswer(authResponseSchema, answer.data, 'POST v2/auth/sadmin/login');
}

export async function sendMagicLink(email: string, broker: string): Promise<unknown> {
  return (await appApi.post('v4/send-magic-link', { email, broker })).data;
}

export async function tokenLogin(token: string, email: string, broker: string): Promise<AuthResponse> {
  const answer = await accountApi.post('v2/auth/token-login', { token, email, broker });
  return parseAnswer(authResponseSchema, answer.data, 'POST v2/auth/token-login');
}
