import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { alertCircleOutline } from 'ionicons/icons';
import { Component, type ReactNode } from 'react';
import { useLocation, useNavigate } from 'react-router-dom';
import { AUTH_ROUTES, MAIN_ROUTES } from '@/core/routes';
import { errorReporter } from '@/platform/errorReporter';
import { Button, PageHeader, Text } from '@/ui';
import './AppErrorPage.css';

export const SCREEN_FAILED_TEXT = 'This screen could not be shown.';

/** What a user sees in place of a screen that failed to draw, with every way on. */
function ScreenFailure({ onRetry }: { onRetry: () => void }) {
  const navigate = useNavigate();
  return (
    <IonPage>
      <PageHeader title="Error" />
      <IonContent className="ion-padding">
        <div className="app-error-page" role="alert">
          <div>
            <IonIcon icon={alertCircleOutline} className="app-error-page__icon" aria-hidden="true" />
            <Text color="gray" block center isWrapped>
              {SCREEN_FAILED_TEXT}
            </Text>
            <Text size="sm" block center isWrapped className="app-error-page__description">
              We have told our support team. You can try again, go to the home screen or sign out.
            </Text>
          </div>
          <div className="app-error-page__actions">
            <Button expand="block" color="primary" onClick={onRetry}>
              Try Again
            </Button>
            <Button
              expand="block"
              color="secondary"
              onClick={() => {
                onRetry();
                void navigate(MAIN_ROUTES.home, { replace: true });
              }}
            >
              Go Home
            </Button>
            <Button
              expand="block"
              fill="outline"
              color="primary"
              onClick={() => {
                onRetry();
                void navigate(AUTH_ROUTES.logout, { replace: true });
              }}
            >
              Sign Out
            </Button>
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}

interface BoundaryProps {
  children?: ReactNode;
  /** A change of this value (the address) starts the screen afresh. */
  resetKey: string;
}

class Boundary extends Component<BoundaryProps, { failedAt: string | null }> {
  state = { failedAt: null as string | null };

  static getDerivedStateFromError(): Partial<{ failedAt: string | null }> {
    return { failedAt: '' };
  }

  componentDidCatch(error: unknown) {
    this.setState({ failedAt: this.props.resetKey });
    errorReporter().notify(error, 'screen');
  }

  render() {
    const { failedAt } = this.state;
    // Failed here and not moved on since: the failure stays until the user goes elsewhere or tries again.
    if (failedAt !== null && (failedAt === '' || failedAt === this.props.resetKey)) {
      return <ScreenFailure onRetry={() => this.setState({ failedAt: null })} />;
    }
    return this.props.children;
  }
}

/**
 * Keeps a screen that fails to draw from taking the app with it: the failure is reported and the user
 * gets a message with a way on, while the tab bar, the menu and every other screen keep working.
 */
export function ScreenErrorBoundary({ children }: { children?: ReactNode }) {
  const { pathname } = useLocation();
  return <Boundary resetKey={pathname}>{children}</Boundary>;
}
