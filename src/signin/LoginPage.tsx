import { zodResolver } from '@hookform/resolvers/zod';
import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef } from 'react';
import { useForm } from 'react-hook-form';
import { useNavigate } from 'react-router-dom';
import { useApplication } from '@/core/application';
import { useAuth } from '@/core/auth';
import { userFailure } from '@/core/errors/userMessage';
import { useOnboardingDetails } from '@/core/onboarding';
import type { AuthResponse } from '@/core/records';
import { useSession } from '@/core/session';
import { BrandedPageLayout } from '@/ui/BrandedPageLayout';
import { FormInput, SubmitButton } from '@/ui';
import { AuthFooter } from './AuthFooter';
import { AuthForm } from './AuthForm';
import { AUTH_ROUTES } from '@/core/routes';
import { BlockingOverlay } from './BlockingOverlay';
import { MagicLinkOption } from './MagicLinkOption';
import { signinKeys, useLoginMutation } from './signinQueries';
import { useSendMagicLink } from './useSendMagicLink';
import { loginSchema, type LoginValues } from './validation';

/** Signs a known user in by address and password, or the maker's staff as another account. */
export function LoginPage() {
  const { hasEncompassIntegration } = useApplication();
  const auth = useAuth();
  const { setShowWelcomeScreen } = useSession();
  const details = useOnboardingDetails();
  const navigate = useNavigate();
  const queryClient = useQueryClient();
  const signIn = useLoginMutation();
  const [sendMagicLink, isSendingMagicLink, magicLinkFailure] = useSendMagicLink({
    email: details.email,
    broker: details.provider,
  });
  const {
    register,
    handleSubmit,
    setError,
    setValue,
    getValues,
    formState: { errors },
  } = useForm<LoginValues>({
    resolver: zodResolver(loginSchema),
    defaultValues: { email: details.email, password: '' },
  });

  // Prefilled once; the sign-up details may be read from the device only after the first render.
  const prefilled = useRef(details.email !== '');
  useEffect(() => {
    if (prefilled.current || details.email === '') return;
    prefilled.current = true;
    if (getValues('email') === '') setValue('email', details.email);
  }, [details.email, getValues, setValue]);

  const submit = handleSubmit(async ({ email, password }) => {
    // The keyboard's go key still reaches the form under the overlay: one sign-in at a time.
    if (queryClient.isMutating({ mutationKey: signinKeys.login() }) > 0) return;
    let response: AuthResponse;
    try {
      response = await signIn.mutateAsync({ email, password });
    } catch (error) {
      setShowWelcomeScreen(false);
      const failure = userFailure(error, 'The sign-in');
      const emailMessage = failure.fieldErrors.email ?? failure.serverMessage;
      const passwordMessage = failure.fieldErrors.password ?? failure.serverMessage;
      if (emailMessage) setError('email', { message: emailMessage });
      if (passwordMessage) setError('password', { message: passwordMessage });
      // Nothing the server said in words: the general message, once, under the last field.
      if (!emailMessage && !passwordMessage) setError('password', { message: failure.message });
      return;
    }
    setShowWelcomeScreen(false);
    details.reset();
    // Storing the token makes the auth holder block and rebuild every screen inside it, this one
    // included; the route changes in the same step, so the rebuilt app opens on the next screen.
    auth.login(response);
    const [firstRole] = response.user.roles ?? [];
    if (firstRole) auth.setRole(firstRole);
    navigate(AUTH_ROUTES.selectRole);
  });

  return (
    <BrandedPageLayout
      title="Welcome Back"
      backUrl={AUTH_ROUTES.email}
      showBranding={false}
      footer={
        <AuthFooter>
          <SubmitButton type="button" margin="0 0 1rem" onClick={() => void submit()}>
            Login
          </SubmitButton>
          <MagicLinkOption
            isSending={isSendingMagicLink}
            onSend={sendMagicLink}
            disabled={details.email.trim() === ''}
            failure={magicLinkFailure}
          />
        </AuthFooter>
      }
    >
      <BlockingOverlay open={signIn.isPending} />
      <AuthForm onSubmit={(event) => void submit(event)}>
        <FormInput
          label={hasEncompassIntegration?.() ? 'Username' : 'Email'}
          type="email"
          placeholder="Enter your email"
          required
          autoComplete="username"
          error={errors.email?.message}
          {...register('email')}
        />
        <FormInput
          label="Password"
          type="password"
          placeholder="Enter Your Password"
          required
          autoComplete="current-password"
          error={errors.password?.message}
          {...register('password')}
        />
      </AuthForm>
    </BrandedPageLayout>
  );
}
