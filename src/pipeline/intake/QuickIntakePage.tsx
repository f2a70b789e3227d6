import { IonContent, IonPage } from '@ionic/react';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';
import { Navigate, useNavigate } from 'react-router-dom';
import { FormFailure, usePageVisible, useQxtForm, useSessionToken } from '@/borrower';
import type { FormsInstance } from '@/platform/forms';
import { useAuth } from '@/core/auth';
import { HOME_ROUTES, pipelineLinks } from '@/core/routes';
import { PageHeader } from '@/ui';
import { BlockingOverlay } from '../shared/BlockingOverlay';
import {
  quickIntakeConfig,
  useSaveQuickIntakeMutation,
  useSubmitQuickIntakeMutation,
  wireQuickIntake,
} from './quickIntake';
import './quickIntake.css';

const LOANS_TAB = pipelineLinks.usersTab('loans');

/** "/leads/quick-intake": a new lead in a short form; back always leads to the loans pipeline. */
export function QuickIntakePage() {
  const { user, isConsumer } = useAuth();
  if (!user || isConsumer) return <Navigate to={HOME_ROUTES.index} replace />;
  return <QuickIntake accountId={user.quillory_user_id} />;
}

function QuickIntake({ accountId }: { accountId: number | null | undefined }) {
  const navigate = useNavigate();
  const client = useQueryClient();
  const token = useSessionToken();
  const visible = usePageVisible();
  const { mutateAsync: send } = useSubmitQuickIntakeMutation();
  const { mutateAsync: save } = useSaveQuickIntakeMutation();
  const config = useMemo(() => quickIntakeConfig({ quillory_user_id: accountId }), [accountId]);

  const onMounted = useCallback(
    (form: FormsInstance) =>
      wireQuickIntake(form, {
        client,
        send,
        save,
        // The form's entry gives way to the pipeline: back from there does not return to it.
        onSaved: () => void navigate(LOANS_TAB, { replace: true }),
      }),
    [client, send, save, navigate],
  );
  const { element, state, retry } = useQxtForm({ config, token, active: visible, onMounted });

  return (
    <IonPage>
      <PageHeader title="Leads" defaultHref={LOANS_TAB} forceDefaultHref />
      <IonContent>
        {state === 'loading' || state === 'waiting' ? <BlockingOverlay message="Loading..." /> : null}
        {state === 'failed' ? (
          <FormFailure
            title="Quick In-Take unavailable"
            message="We could not open the form. Please check your connection and try again."
            homeLabel="Back to Loans"
            onRetry={retry}
            onHome={() => void navigate(LOANS_TAB, { replace: true })}
          />
        ) : null}
        <div id="form-builder" ref={element} className="quick-intake-form" hidden={state === 'failed'} />
      </IonContent>
    </IonPage>
  );
}
