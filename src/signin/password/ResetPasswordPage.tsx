import { useNavigate, useParams } from 'react-router-dom';
import { useApplication } from '@/core/application';
import { linkSegmentValue } from '@/core/deepLinks';
import { describeFailure, userFailure } from '@/core/errors/userMessage';
import { useOnboardingDetails } from '@/core/onboarding';
import { dialogs } from '@/platform/dialogs';
import { BrandedPageLayout } from '@/ui/BrandedPageLayout';
import { AUTH_ROUTES } from '@/core/routes';
import { NewPasswordForm } from './NewPasswordForm';
import { useTokenPasswordResetMutation } from './passwordQueries';

export const RESET_FAILED_MESSAGE =
  'We are unable to set your password at this time. Please try again later.';

/**
 * "/auth/reset-password/:token/:email": opened by a claim link; sets the password and claims the app.
 * A link without an address (its segment holds the stand-in for none) asks for the address instead.
 */
export function ResetPasswordPage() {
  const params = useParams();
  const token = linkSegmentValue(params.token);
  const linkEmail = linkSegmentValue(params.email);
  const { application, isDefault } = useApplication();
  const details = useOnboardingDetails();
  const navigate = useNavigate();
  const reset = useTokenPasswordResetMutation();

  return (
    <BrandedPageLayout subtitle="Set Your Password" showHeader={false}>
      <NewPasswordForm
        // Saving lasts until the alert is closed and the sign-in screen opens.
        saving={reset.isPending || reset.isSuccess}
        isBusy={() => reset.isBusy() || reset.isSuccess}
        askEmail={linkEmail === '' ? details.email : undefined}
        onSave={async ({ email: typedEmail, password, password_confirmation }, setError) => {
          const email = linkEmail || (typedEmail ?? '').trim();
          try {
            await reset.mutateAsync({
              token,
              email,
              values: { password, password_confirmation },
              applicationId: isDefault ? null : application.id,
              confirm: () =>
                dialogs().alert({
                  title: 'Password set successfully',
                  message: 'You may now login with your new password.',
                }),
            });
          } catch (error) {
            userFailure(error, 'The password reset');
            // The server names a bad token under "email"; this screen shows it under the password.
            const badToken = describeFailure(error).fieldErrors.email;
            setError('password', { message: badToken ?? RESET_FAILED_MESSAGE });
            return;
          }
          details.setEmail(email);
          reset.reset();
          navigate(AUTH_ROUTES.login, { replace: true });
        }}
      />
    </BrandedPageLayout>
  );
}
