import { useEffect, type ReactNode } from 'react';
import { useLocation, useNavigate } from 'react-router-dom';
import { log } from '@/core/log';
import { useAuth } from './AuthProvider';
import { AUTH_ROUTES } from '@/core/routes';
import { BrandedPageLayout } from '@/ui/BrandedPageLayout';
import { Button, SubmitButton } from '@/ui';

/** Paths a point-of-sale borrower without a loan may still open. */
const OPEN_PATHS: ReadonlySet<string> = new Set([
  AUTH_ROUTES.selectLoan,
  AUTH_ROUTES.logout,
  AUTH_ROUTES.delete,
]);

export const LOAN_NOT_HELD_MESSAGE = 'We could not load your loan. Please try again.';

/** The path of the screen that sent the user here, when it said so. */
function sentFrom(state: unknown): string | undefined {
  const from = (state as { from?: { pathname?: unknown } } | null)?.from?.pathname;
  return typeof from === 'string' ? from : undefined;
}

/**
 * Keeps a point-of-sale borrower without a loan on the loan choice screen; signing out and deleting the
 * account stay possible. A borrower the loan choice itself sent on without a loan is never sent back to
 * it, which would send them on again for ever: they are told, and may try again or sign out.
 */
export function PosLoanGuard({ children }: { children?: ReactNode }) {
  const { isPos, loan } = useAuth();
  const location = useLocation();
  const navigate = useNavigate();
  const blocked = Boolean(isPos) && !loan && !OPEN_PATHS.has(location.pathname);
  const looping = blocked && sentFrom(location.state) === AUTH_ROUTES.selectLoan;

  useEffect(() => {
    if (!blocked) return;
    if (looping) {
      log.warn('The loan choice went on without a loan; the borrower is not sent back to it.');
      return;
    }
    log.info('App has a POS account & consumer does not have an active loan.');
    void navigate(AUTH_ROUTES.selectLoan, { replace: true, state: { from: location } });
  }, [blocked, looping, location, navigate]);

  if (looping) {
    return (
      <BrandedPageLayout title="Error!" subtitle={LOAN_NOT_HELD_MESSAGE}>
        <SubmitButton type="button" onClick={() => navigate(AUTH_ROUTES.selectLoan, { replace: true })}>
          Try Again
        </SubmitButton>
        <Button expand="block" fill="clear" color="medium" onClick={() => navigate(AUTH_ROUTES.logout)}>
          Sign Out
        </Button>
      </BrandedPageLayout>
    );
  }
  return blocked ? null : <>{children}</>;
}
