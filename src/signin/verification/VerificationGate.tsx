import type { ReactNode } from 'react';
import { useLocation } from 'react-router-dom';
import { useAuth } from '@/core/auth';
import { verificationGateBlocks } from '../destinations';
import { VerifyAccountPage } from '../deferredScreens';

/**
 * Shows the phone verification screen in place of the whole app, every route included, while the
 * signed-in borrower's number is unverified; the sign-out route passes, so the borrower is never
 * trapped. The administration preview ("preview-mode" in the page's query string, read at every render)
 * always sees the app.
 */
export function VerificationGate({ children }: { children?: ReactNode }) {
  const { user } = useAuth();
  const { search, pathname } = useLocation();
  if (verificationGateBlocks(user, search, pathname)) return <VerifyAccountPage />;
  return <>{children}</>;
}
