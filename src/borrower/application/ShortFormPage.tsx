import { IonContent, IonPage } from '@ionic/react';
import { useCallback, useMemo } from 'react';
import { useNavigate } from 'react-router-dom';
import { useApplication } from '@/core/application';
import { useAuth } from '@/core/auth';
import { HOME_ROUTES } from '@/core/routes';
import { useSession } from '@/core/session';
import type { FormsInstance } from '@/platform/forms';
import { PageHeader } from '@/ui';
import { showToast } from '../toast';
import { usePageVisible } from '../usePageVisible';
import { useSessionToken } from '../useSessionToken';
import { shortFormConfig, shortFormModel } from './applicationConfig';
import { useSendLeadMutation } from './applicationQueries';
import { FormFailure } from './FormFailure';
import { PreviewDisabledPage } from './PreviewDisabledPage';
import { useQxtForm } from './useQxtForm';
import './application.css';

export const PREVIEW_PROSPECT_TEXT = 'Prospects are not stored while previewing as a borrower';
export const LEAD_FAILED_TEXT = 'We could not send your request. Please try again.';

/** The short lead form for a borrower without a point-of-sale loan. */
export function ShortFormPage() {
  const { isPreview } = useApplication();
  if (isPreview) return <PreviewDisabledPage header="Application" />;
  return <ShortForm />;
}

function ShortForm() {
  const navigate = useNavigate();
  const auth = useAuth();
  const application = useApplication();
  const { application_id: applicationId } = useSession();
  const token = useSessionToken();
  const visible = usePageVisible();
  const sendLead = useSendLeadMutation();

  const { isConsumer, isPartner, isUser, consumerService, user } = auth;
  const { isParentWithPos, ssoParent, ssoOwner } = application;
  const config = useMemo(
    () => shortFormConfig({ isParentWithPos, isConsumer, consumerService, user }),
    [isParentWithPos, isConsumer, consumerService, user],
  );

  const { mutateAsync: send } = sendLead;
  const onMounted = useCallback(
    (instance: FormsInstance) => {
      if (user) instance.setModel(shortFormModel(user, { isPartner, applicationId }));
      instance.on('submitted', async (answers) => {
        if (isUser) {
          showToast(PREVIEW_PROSPECT_TEXT);
          return;
        }
        const prospect =
          isParentWithPos && ssoParent.id !== null
            ? { ssoId: ssoParent.id, partnerSsoId: ssoOwner?.id ?? null }
            : undefined;
        try {
          await send({ answers: (answers ?? {}) as Record<string, unknown>, prospect });
        } catch (error) {
          showToast(LEAD_FAILED_TEXT);
          // The form keeps the answers for another try.
          throw error;
        }
      });
      instance.on('completed', () => navigate(HOME_ROUTES.index));
    },
    [user, isPartner, applicationId, isUser, isParentWithPos, ssoParent.id, ssoOwner?.id, send, navigate],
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

  return (
    <IonPage>
      <PageHeader title="Application" defaultHref={HOME_ROUTES.index} />
      <IonContent>
        {formState === 'failed' ? (
          <FormFailure onRetry={retryForm} onHome={() => navigate(HOME_ROUTES.index)} />
        ) : null}
        <div ref={formElement} className="application-form" hidden={formState === 'failed'} />
      </IonContent>
    </IonPage>
  );
}
