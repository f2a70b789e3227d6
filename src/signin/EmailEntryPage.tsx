import { zodResolver } from '@hookform/resolvers/zod';
import { useQueryClient } from '@tanstack/react-query';
import { useForm } from 'react-hook-form';
import { Navigate, useNavigate } from 'react-router-dom';
import { useApplication } from '@/core/application';
import { fieldMessage, userFailure } from '@/core/errors/userMessage';
import { defaultOnboardingDetails, useOnboardingDetails } from '@/core/onboarding';
import { useSession } from '@/core/session';
import { BrandedPageLayout } from '@/ui/BrandedPageLayout';
import { FormInput, SubmitButton, Text } from '@/ui';
import { AuthFooter } from './AuthFooter';
import { AuthForm } from './AuthForm';
import { AUTH_ROUTES, HOME_ROUTES } from '@/core/routes';
import { BlockingOverlay } from './BlockingOverlay';
import { emailStepDestination } from './destinations';
import { signinKeys, useValidateEmailMutation } from './signinQueries';
import { emailSchema, type EmailValues } from './validation';
import './EmailEntryPage.css';

/** The first step of every sign-in and sign-up: is the address known, and does it have a password? */
export function EmailEntryPage() {
  const { token } = useSession();
  const { hasEncompassIntegration } = useApplication();
  const { setDetails } = useOnboardingDetails();
  const navigate = useNavigate();
  const queryClient = useQueryClient();
  const validation = useValidateEmailMutation();
  const {
    register,
    handleSubmit,
    setError,
    formState: { errors },
  } = useForm<EmailValues>({ resolver: zodResolver(emailSchema), defaultValues: { email: '' } });

  if (token) return <Navigate to={HOME_ROUTES.index} replace />;

  const submit = handleSubmit(async ({ email }) => {
    // The keyboard's go key still reaches the form under the overlay: one check at a time.
    if (queryClient.isMutating({ mutationKey: signinKeys.validateEmail() }) > 0) return;
    let result;
    try {
      result = await validation.mutateAsync(email);
    } catch (error) {
      const failure = userFailure(error, 'The e-mail step');
      setError('email', { message: fieldMessage(error, 'email') ?? failure.message });
      return;
    }
    // A new address starts a new attempt: names and phone of an earlier one must not carry over.
    setDetails({ ...defaultOnboardingDetails, email, provider: result.provider });
    navigate(emailStepDestination(result));
  });

  return (
    <BrandedPageLayout
      title="Hello!"
      titleLarge
      subtitle="Let's create a new account or sign in"
      footer={
        <AuthFooter>
          <SubmitButton type="button" margin="0 0 1rem" onClick={() => void submit()}>
            Get Started
          </SubmitButton>
          <Text size="sm" center color="gray" isWrapped>
            Already have an account?
            <button
              type="button"
              className="email-entry__login-link"
              onClick={() => navigate(AUTH_ROUTES.login)}
            >
              Login Here
            </button>
          </Text>
        </AuthFooter>
      }
    >
      <BlockingOverlay open={validation.isPending} />
      <AuthForm onSubmit={(event) => void submit(event)}>
        <FormInput
          label={hasEncompassIntegration?.() ? 'Username' : 'Email'}
          type="email"
          placeholder="Enter your email"
          required
          autoComplete="email"
          error={errors.email?.message}
          {...register('email')}
        />
      </AuthForm>
    </BrandedPageLayout>
  );
}
