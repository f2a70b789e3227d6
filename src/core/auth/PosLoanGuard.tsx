import { useEffect, type ReactNode } from 'react';
import { useLocation, useNavigate } from 'react-router-dom';
import { log } from '@/core/log';
import { useAuth } from './AuthProvider';
import { AUTH_ROUTES } from '@/core/routes';
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { alertCircleOutline } from 'ionicons/icons';
import { Button, PageHeader, Text } from '@/ui';
// The same page as the app's error page: a message and the ways on at the foot.
import '@/core/errors/AppErrorPage.css';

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
    if (looping) return;
    log.info('App has a POS account & consumer does not have an active loan.');
    void navigate(AUTH_ROUTES.selectLoan, { replace: true, state: { from: location } });
  }, [blocked, looping, location, navigate]);

  if (looping) {
    return (
      <IonPage>
        <PageHeader title="Error" />
        <IonContent className="ion-padding">
          <div className="app-error-page">
            <div>
              <IonIcon icon={alertCircleOutline} className="app-error-page__icon" />
              <Text color="gray" block center isWrapped>
                {LOAN_NOT_HELD_MESSAGE}
              </Text>
            </div>
            <div className="app-error-page__actions">
              <Button expand="block" onClick={() => navigate(AUTH_ROUTES.selectLoan, { replace: true })}>
                Try Again
              </Button>
              <Button
                expand="block"
                fill="outline"
                color="medium"
                onClick={() => navigate(AUTH_ROUTES.logout)}
              >
                Sign Out
              </Button>
            </div>
          </div>
        </IonContent>
      </IonPage>
    );
  }
  return blocked ? null : <>{children}</>;
}
