import { useNavigate, useParams } from 'react-router-dom';
import { useApplication } from '@/core/application';
import { useOnboardingDetails } from '@/core/onboarding';
import { dialogs } from '@/platform/dialogs';
import { BrandedPageLayout } from '@/ui/BrandedPageLayout';
import { AUTH_ROUTES } from '@/core/routes';
import { isHttpError } from '@/core/http';
import { NewPasswordForm } from './NewPasswordForm';
import { useTokenPasswordResetMutation } from './passwordQueries';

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
  const reset = useTokenPasswordResetMutation();

  return (
    <BrandedPageLayout subtitle="Set Your Password" showHeader={false}>
      <NewPasswordForm
        // Saving lasts until the alert is closed and the sign-in screen opens.
        saving={reset.isPending || reset.isSuccess}
        onSave={async (values, setError) => {
          try {
            await reset.mutateAsync({ token, email, values, applicationId: application.id });
          } catch (error) {
            // The server names a bad token under "email"; this screen shows it under the password.
            setError('password', { message: fieldErrorOf(error, 'email') ?? RESET_FAILED_MESSAGE });
            return;
          }
          await dialogs().alert({
            title: 'Password set successfully',
            message: 'You may now login with your new password.',
          });
          details.setEmail(email);
          reset.reset();
          navigate(AUTH_ROUTES.login, { replace: true });
        }}
      />
    </BrandedPageLayout>
  );
}
