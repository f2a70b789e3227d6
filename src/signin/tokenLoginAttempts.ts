import type { AuthResponse } from '@/core/records';
import { tokenLogin } from './signinRequests';

/*
 * Kept outside every state holder on purpose: storing the token rebuilds all screens inside the auth
 * holder, the token-login screen included, and a one-time token must be sent only once however often
 * the screen is created again.
 */
const attempts = new Map<string, Promise<AuthResponse>>();
let pendingClaim: number | undefined;

/** The one sign-in attempt for this link: the first call sends it, later calls share its outcome. */
export function tokenLoginOnce(token: string, email: string, broker: string): Promise<AuthResponse> {
  const key = JSON.stringify([token, email, broker]);
  let attempt = attempts.get(key);
  if (!attempt) {
    attempt = tokenLogin(token, email, broker);
    attempts.set(key, attempt);
  }
  return attempt;
}

/** Remembers the application to claim once the signed-in user has been loaded. */
export function setPendingClaim(applicationId: number | undefined): void {
  pendingClaim = applicationId;
}

/** The application waiting to be claimed, handed out once. */
export function takePendingClaim(): number | undefined {
  const id = pendingClaim;
  pendingClaim = undefined;
  return id;
}

/** Forgets every attempt (tests). */
export function resetTokenLoginAttempts(): void {
  attempts.clear();
  pendingClaim = undefined;
}
