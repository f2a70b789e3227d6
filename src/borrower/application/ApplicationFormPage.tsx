import { IonContent, IonPage } from '@ionic/react';
import { useCallback, useEffect, useMemo } from 'react';
import { useLocation, useNavigate } from 'react-router-dom';
import { useApplication } from '@/core/application';
import { useAuth } from '@/core/auth';
import { CONSUMER_ROUTES, HOME_ROUTES } from '@/core/routes';
import { useSession } from '@/core/session';
import type { FormsInstance } from '@/platform/forms';
import { PageHeader } from '@/ui';
import { LoadingOverlay } from '@/ui/LoadingOverlay';
import { usePageVisible } from '../usePageVisible';
import { useSessionToken } from '../useSessionToken';
import { borrowerFormsConfig, borrowerFormsModel, previewFormsConfig } from './applicationConfig';
import { useLoanFormConfigurationQuery } from './applicationQueries';
import { FormFailure } from './FormFailure';
import { useQxtForm } from './useQxtForm';
import './application.css';

export const RETRIEVING_TEXT = 'Retrieving your application...';

/**
 * The loan application, drawn by the forms client. A borrower edits the loan's own application; a
 * loan officer viewing the app as a borrower, a partner and the administration preview see a form that
 * stores nothing.
 */
export function ApplicationFormPage() {
  const navigate = useNavigate();
  const { search } = useLocation();
  const session = useSession();
  const auth = useAuth();
  const { user1, user2, isPreview } = useApplication();
  const token = useSessionToken();
  const visible = usePageVisible();
  const previewPath = Boolean(session.show_selfie_view || auth.isPartner || isPreview);
  const loan = auth.loan;
  const loanId = loan?.id;

  useEffect(() => {
    if (visible && !previewPath && loanId === undefined) navigate(HOME_ROUTES.index, { replace: true });
  }, [visible, previewPath, loanId, navigate]);

  const configuration = useLoanFormConfigurationQuery(token, loanId, visible && !previewPath);
  const config = useMemo(() => {
    if (previewPath) return previewFormsConfig({ user1, user2, loan });
    if (!configuration.data || !loan) return undefined;
    return borrowerFormsConfig(configuration.data, { user2, loan, search });
  }, [previewPath, user1, user2, loan, configuration.data, search]);

  const user = auth.user;
  const onMounted = useCallback(
    (instance: FormsInstance) => {
      if (previewPath || !user || !configuration.data) return;
      instance.setModel(borrowerFormsModel(user, configuration.data, user2));
      instance.on('completed', () => navigate(HOME_ROUTES.index));
      instance.on('authorized', () => navigate(CONSUMER_ROUTES.tasks));
      instance.on('finish-later', () => navigate(CONSUMER_ROUTES.tasks));
    },
    [previewPath, user, configuration.data, user2, navigate],
  );
  const {
    element: formElement,
    state: formState,
    retry: retryForm,
  } = useQxtForm({
    config,
    token,
    active: visible,
    onMounted,
  });

  const failed = formState === 'failed' || (!previewPath && configuration.isError && !configuration.data);
  const loading = !failed && (formState !== 'ready' || (!previewPath && configuration.isPending));
  const retry = () => {
    if (configuration.isError) void configuration.refetch();
    else retryForm();
  };

  return (
    <IonPage>
      <PageHeader title="Application" defaultHref={HOME_ROUTES.index} />
      <IonContent>
        {visible && loading ? <LoadingOverlay message={RETRIEVING_TEXT} /> : null}
        {failed ? <FormFailure onRetry={retry} onHome={() => navigate(HOME_ROUTES.index)} /> : null}
        <div id="form-builder" ref={formElement} className="application-form" hidden={failed} />
      </IonContent>
    </IonPage>
  );
}
