import { useNavigate } from 'react-router-dom';
import { useAuth } from '@/core/auth';
import { userFailure } from '@/core/errors/userMessage';
import { dialogs } from '@/platform/dialogs';
import { BrandedPageLayout } from '@/ui/BrandedPageLayout';
import { HOME_ROUTES } from '@/core/routes';
import { NewPasswordForm } from './NewPasswordForm';
import { useForcedPasswordResetMutation } from './passwordQueries';

/** "/auth/force-password-reset": a point-of-sale borrower who must change the password sets a new one. */
export function ForcePasswordResetPage() {
  const auth = useAuth();
  const navigate = useNavigate();
  const reset = useForcedPasswordResetMutation();
  return (
    <BrandedPageLayout subtitle="Set Your Password" showHeader={false}>
      <NewPasswordForm
        saving={reset.isPending}
        isBusy={reset.isBusy}
        onSave={async ({ password, password_confirmation }, setError) => {
          try {
            await reset.mutateAsync({
              values: { password, password_confirmation },
              confirm: () =>
                dialogs().alert({
                  title: 'Password set successfully',
                  message: 'You may now login with your new password.',
                }),
            });
          } catch (error) {
            const failure = userFailure(error, 'The forced password change');
            setError('password', {
              message:
                failure.fieldErrors.password ?? failure.fieldErrors.password_confirmation ?? failure.message,
            });
            return;
          }
          // Held as changed, so the home page does not send the user back here.
          if (auth.posUser) auth.setPosUser({ ...auth.posUser, force_password_reset: false });
          navigate(HOME_ROUTES.index, { replace: true });
        }}
      />
    </BrandedPageLayout>
  );
}
