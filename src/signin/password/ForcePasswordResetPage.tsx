import { useNavigate } from 'react-router-dom';
import { useAuth } from '@/core/auth';
import { log } from '@/core/log';
import { dialogs } from '@/platform/dialogs';
import { BrandedPageLayout } from '@/ui/BrandedPageLayout';
import { HOME_ROUTES } from '@/core/routes';
import { GENERAL_FAILURE_MESSAGE, serverFieldMessage } from '../serverErrors';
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
        onSave={async (values, setError) => {
          try {
            await reset.mutateAsync(values);
          } catch (error) {
            log.warn('The new password could not be set.', error);
            setError('password', {
              message:
                serverFieldMessage(error, 'password') ??
                serverFieldMessage(error, 'password_confirmation') ??
                GENERAL_FAILURE_MESSAGE,
            });
            return;
          }
          // Held as changed, so the home page does not send the user back here.
          if (auth.posUser) auth.setPosUser({ ...auth.posUser, force_password_reset: false });
          await dialogs().alert({
            title: 'Password set successfully',
            message: 'You may now login with your new password.',
          });
          navigate(HOME_ROUTES.index, { replace: true });
        }}
      />
    </BrandedPageLayout>
  );
}
