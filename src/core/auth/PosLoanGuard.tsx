import { useEffect, type ReactNode } from 'react';
import { useLocation, useNavigate } from 'react-router-dom';
import { log } from '@/core/log';
import { useAuth } from './AuthProvider';
import { AUTH_ROUTES } from '@/core/routes';

/** Paths a point-of-sale borrower without a loan may still open. */
const OPEN_PATHS: ReadonlySet<string> = new Set([
  AUTH_ROUTES.selectLoan,
  AUTH_ROUTES.logout,
  AUTH_ROUTES.delete,
]);

/**
 * Keeps a point-of-sale borrower without a loan on the loan choice screen; signing out and deleting the
 * account stay possible.
 */
export function PosLoanGuard({ children }: { children?: ReactNode }) {
  const { isPos, loan } = useAuth();
  const location = useLocation();
  const navigate = useNavigate();
  const blocked = Boolean(isPos) && !loan && !OPEN_PATHS.has(location.pathname);

  useEffect(() => {
    if (!blocked) return;
    log.info('App has a POS account & consumer does not have an active loan.');
    void navigate(AUTH_ROUTES.selectLoan, { replace: true, state: { from: location } });
  }, [blocked, location, navigate]);

  return blocked ? null : <>{children}</>;
}
