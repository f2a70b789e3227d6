/*
 * Asks for a new password, checks it against the schema and puts it into the onboarding details
 * for the questions step to send. Nothing is sent from here.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { useForm } from 'react-hook-form';
import { useNavigate } from 'react-router-dom';
import { useApplication } from '@/core/application';
import { useOnboardingDetails } from '@/core/onboarding';
import { BrandedPageLayout } from '@/ui/BrandedPageLayout';
import { FormInput, SubmitButton } from '@/ui';
import { AuthFooter } from '../AuthFooter';
import { AuthForm } from '../AuthForm';
import { AUTH_ROUTES } from '@/core/routes';
import { passwordSchema, type PasswordValues } from '../validation';

/** "/auth/register/password": the password, held in memory only. */
export function RegisterPasswordPage() {
  const details = useOnboardingDetails();
  const { isBranded } = useApplication();
  const navigate = useNavigate();
  // The field starts empty even when the details already hold a password, so a user who comes back
  // to this step types one again.
  const {
    register,
    handleSubmit,
    formState: { errors },
  } = useForm<PasswordValues>({ resolver: zodResolver(passwordSchema), defaultValues: { password: '' } });
  // The password has to be stored before the questions step opens, since that step sends a user
  // without one back here.
  const submit = handleSubmit(({ password }) => {
    details.setPassword(password);
    navigate(AUTH_ROUTES.registerQuestions);
  });
  // A branded application registers as soon as the next page shows, hence the different button
  // text; otherwise a question still follows.
  return (
    <BrandedPageLayout
      subtitle="Please create a secure password"
      backUrl={AUTH_ROUTES.registerPhone}
      footer={
        <AuthFooter>
          <SubmitButton type="button" onClick={() => void submit()}>
            {isBranded ? 'Register' : 'Next'}
          </SubmitButton>
        </AuthFooter>
      }
    >
      <AuthForm onSubmit={(event) => void submit(event)}>
        <FormInput
          label="Password"
          type="password"
          placeholder="Enter Your Password"
          autoComplete="new-password"
          error={errors.password?.message}
          {...register('password')}
        />
      </AuthForm>
    </BrandedPageLayout>
  );
}
