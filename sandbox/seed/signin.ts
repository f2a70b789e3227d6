import { DEMO_EMAILS } from './accounts';

/** A one-time sign-in link the servers sent earlier, for the sign-in-by-link roads. */
export interface LoginTokenSeed {
  token: string;
  email: string;
  broker: string;
  used: boolean;
}

/**
 * A magic link of the demo borrower that has already been used: opening it shows the expired screen.
 * It can never sign anyone in, so it may be fixed rather than random.
 */
export const SPENT_LOGIN_TOKEN = 'spent-demo-login-token';

/** How long a mailed sign-in link stays valid. */
export const LOGIN_TOKEN_LIFETIME_MS = 15 * 60 * 1000;

export function signinSeed(): LoginTokenSeed[] {
  return [{ token: SPENT_LOGIN_TOKEN, email: DEMO_EMAILS.borrower, broker: 'quillory', used: true }];
}
