import { useState } from 'react';
import { useNavigate, useParams } from 'react-router-dom';
import { useApplication } from '@/core/application';
import { log } from '@/core/log';
import { useOnboardingDetails } from '@/core/onboarding';
import { claimApplication } from '@/core/requests/appRequests';
import { dialogs } from '@/platform/dialogs';
import { errorReporter } from '@/platform/errorReporter';
import { BrandedPageLayout } from '@/ui/BrandedPageLayout';
import { safeFailure } from '@/core/application/applicationState';
import { AUTH_ROUTES } from '@/core/routes';
import { isHttpError } from '@/core/http';
import { NewPasswordForm } from './NewPasswordForm';
import { resetPasswordWithToken } from './passwordRequests';

/** The first message the answer gives for `field` under `errors`, and nothing else. */
function fieldErrorOf(error: unknown, field: string): string | undefined {
  const body = isHttpError(error) ? (error.body as { errors?: Record<string, unknown> } | null) : undefined;
  const list = body?.errors?.[field];
  const first: unknown = Array.isArray(list) ? list[0] : undefined;
  return typeof first === 'string' && first !== '' ? first : undefined;
}

export const RESET_FAILED_MESSAGE =
  'We are unable to set your password at this time. Please try again later.';

/** "/auth/reset-password/:token/:email": opened by a claim link; sets the password and claims the app. */
export function ResetPasswordPage() {
  const { token = '', email = '' } = useParams();
  const { application } = useApplication();
  const details = useOnboardingDetails();
  const navigate = useNavigate();
  const [saving, setSaving] = useState(false);

  return (
    <BrandedPageLayout subtitle="Set Your Password" showHeader={false}>
      <NewPasswordForm
        saving={saving}
        onSave={async (values, setError) => {
          setSaving(true);
          try {
            await resetPasswordWithToken(token, email, values);
          } catch (error) {
            setSaving(false);
            // The server names a bad token under "email"; this screen shows it under the password.
            setError('password', { message: fieldErrorOf(error, 'email') ?? RESET_FAILED_MESSAGE });
            return;
          }
          try {
            await claimApplication(application.id);
          } catch (error) {
            // The token is spent: a second try could never pass, so the user goes on to sign in.
            log.warn('The application could not be claimed after the password was set.', error);
            errorReporter().notify(
              new Error('The application could not be claimed after a password reset.'),
              JSON.stringify({ application_id: application.id, error: safeFailure(error) }),
            );
          }
          await dialogs().alert({
            title: 'Password set successfully',
            message: 'You may now login with your new password.',
          });
          details.setEmail(email);
          setSaving(false);
          navigate(AUTH_ROUTES.login, { replace: true });
        }}
      />
    </BrandedPageLayout>
  );
}
