import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { useQueryClient } from '@tanstack/react-query';
import { alertCircleOutline } from 'ionicons/icons';
import { useEffect, useRef } from 'react';
import { applicationKeys } from '@/core/application/applicationQueries';
import { useSwitchApplication } from '@/core/application/useSwitchApplication';
import { reportError } from '@/core/requests/appRequests';
import { defaultSession, useSession } from '@/core/session';
import { settings } from '@/core/settings';
import { log } from '@/core/log';
import { dialogs } from '@/platform/dialogs';
import { redact, redactText } from '@/platform/redact';
import { Button, PageHeader, Text, useAppModal } from '@/ui';
import { deferredComponent } from '@/ui/deferredComponent';
import { buildFeedbackContext } from './feedbackContext';
import './AppErrorPage.css';

export interface AppErrorPageProps {
  title?: string;
  description?: string;
  message: string;
  context?: Record<string, unknown>;
  /** The application owner's account id, when the application itself did load. */
  ownerId?: number;
  /** Loads again what failed; offered as "Try Again". */
  onRetry?: () => void;
  /** Ends the session of a signed-in user whose records cannot be loaded; offered as "Sign Out". */
  onSignOut?: () => void;
}

// The feedback form loads when the error page shows, not with the app's start-up code.
const FeedbackModal = deferredComponent(() =>
  import('./FeedbackModal').then((module) => module.FeedbackModal),
);

export const FEEDBACK_UNAVAILABLE_TEXT =
  'The feedback form could not be opened. Please check your connection and try again.';

/** Replaces the whole app when the application or the signed-in user cannot be loaded. */
export function AppErrorPage({
  title = 'There is an issue with loading the app.',
  description = 'We are really sorry for the inconvenience. We have already informed our support team with the issue.',
  message,
  context = {},
  ownerId,
  onRetry,
  onSignOut,
}: AppErrorPageProps) {
  const session = useSession();
  const { switchApplication } = useSwitchApplication();
  const queryClient = useQueryClient();

  // Once per page, however often it is drawn (React mounts twice in development).
  const reported = useRef(false);
  useEffect(() => {
    if (reported.current) return;
    reported.current = true;
    // The context may quote a failing answer, which may echo what the app sent: redacted like every report.
    reportError({ level: 'error', message: redactText(message), context: redact(context) }).catch(
      () => undefined,
    );
  }, [message, context]);

  const feedbackContext = buildFeedbackContext(session.application_id, ownerId, undefined);
  const [presentFeedback, dismissFeedback] = useAppModal(FeedbackModal, {
    context: feedbackContext,
    dismiss: () => dismissFeedback(),
    cssClass: 'h-full w-full border-radius-0',
  });

  useEffect(() => void FeedbackModal.preload().catch(() => undefined), []);
  // The form opens once its code is there; a tap before then waits for it rather than being lost.
  const openFeedback = () => {
    FeedbackModal.preload().then(
      () => presentFeedback(),
      (error: unknown) => {
        log.warn('The feedback form could not be loaded.', error);
        dialogs()
          .toast({ text: FEEDBACK_UNAVAILABLE_TEXT, duration: 'long' })
          .catch(() => undefined);
      },
    );
  };

  const goToDefault = () => {
    if (session.application_id !== settings.DEFAULT_APP_ID) {
      switchApplication(settings.DEFAULT_APP_ID);
      return;
    }
    // Already on the default application: start it again, signed out, with a fresh load.
    session.setSession({ ...defaultSession, application_id: settings.DEFAULT_APP_ID });
    void queryClient.resetQueries({ queryKey: applicationKeys.detail(settings.DEFAULT_APP_ID) });
  };

  return (
    <IonPage>
      <PageHeader title="Error" />
      <IonContent className="ion-padding">
        <div className="app-error-page">
          <div>
            <IonIcon icon={alertCircleOutline} className="app-error-page__icon" />
            <Text color="gray" block center isWrapped>
              {title}
            </Text>
            <Text size="sm" block justify center isWrapped className="app-error-page__description">
              {description}
            </Text>
          </div>
          <div className="app-error-page__actions">
            {onRetry ? (
              <Button expand="block" color="primary" fill="outline" onClick={onRetry}>
                Try Again
              </Button>
            ) : null}
            <Button expand="block" color="secondary" onClick={openFeedback}>
              Submit Feedback
            </Button>
            <Button expand="block" color="primary" onClick={goToDefault}>
              Go To Quillory
            </Button>
            {onSignOut ? (
              <Button expand="block" color="medium" fill="clear" onClick={onSignOut}>
                Sign Out
              </Button>
            ) : null}
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
