import { useSession } from '@/core/session';

/** The session token the tabs' answers are kept under. */
export function useSessionToken(): string {
  return useSession().token;
}
