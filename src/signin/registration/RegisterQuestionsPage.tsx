/*
 * Completes the registration from the details gathered by the earlier steps. Both variants of the
 * page go through one send function, which checks the details, starts the mutation and turns its
 * outcome into reducer state. The reducer holds the answers and the last failure, while the
 * mutation cache knows whether a sign-up of this address is running, even if another instance of
 * the page started it. A failure shows its message and a button to the step whose answer can fix
 * it.
 */
import { useEffect, useReducer } from 'react';
import { useNavigate } from 'react-router-dom';
import { useApplication } from '@/core/application';
import { useAuth } from '@/core/auth';
import { useOnboardingDetails } from '@/core/onboarding';
import { useSession } from '@/core/session';
import { BrandedPageLayout } from '@/ui/BrandedPageLayout';
import { useStatusModal } from '@/ui/StatusModal';
import { Button, SubmitButton, Text } from '@/ui';
import { AuthFooter } from '../AuthFooter';
import { AuthForm } from '../AuthForm';
import { AUTH_ROUTES } from '@/core/routes';
import { BlockingOverlay } from '../BlockingOverlay';
import { FormSelect } from './FormSelect';
import {
  firstMissingStep,
  initialQuestionsState,
  questionsReducer,
  registrationFailure,
  REGISTRATION_STEP_ROUTES,
  type CreateOwnApp,
} from './registrationFlow';
import { useSendRegistration } from './registrationQueries';
import type { RegistrationRole } from './registrationRequests';
import './registration.css';

/**
 * The titles answer the question put to the user, so "No" means consumer. The values go out as the
 * payload's role.
 */
const ROLE_OPTIONS = [
  { value: 'consumer' as const, title: 'No' },
  { value: 'mortgage-professional' as const, title: 'Yes' },
];
const OWN_APP_OPTIONS = [
  { value: 1 as const, title: 'Yes' },
  { value: 0 as const, title: 'No' },
];

/**
 * "/auth/register/questions": sends the registration. A branded application sends at once and
 * registers a borrower; the default one first asks whether the user is a mortgage professional.
 */
export function RegisterQuestionsPage() {
  const details = useOnboardingDetails();
  const app = useApplication();
  const auth = useAuth();
  const session = useSession();
  const navigate = useNavigate();
  const status = useStatusModal();
  const [state, dispatch] = useReducer(questionsReducer, initialQuestionsState);
  // The lock is per address: a sign-up under way for this e-mail blocks a second one, whichever
  // screen started it.
  const registration = useSendRegistration(details.email);

  // Refuses to start without complete details or while a sign-up of the address is running.
  // Otherwise it waits for the outcome and records it; on success, leaving the page is left to the
  // navigate effect passed in.
  const send = async (answers: { role: RegistrationRole; createOwnApp: CreateOwnApp }) => {
    const missing = firstMissingStep(details);
    if (missing) {
      // Replacing the history entry keeps Back from returning to this page, which would only
      // redirect again.
      navigate(REGISTRATION_STEP_ROUTES[missing], { replace: true });
      return;
    }
    // Everything it touches lies outside the application holder (see RegistrationEffects).
    const sending = registration.send(details, answers, app.application, {
      setApplicationId: session.setApplicationId,
      login: auth.login,
      setShowWelcomeScreen: session.setShowWelcomeScreen,
      setShowSelfieView: session.setShowSelfieView,
      resetDetails: details.reset,
      navigate: (route) => navigate(route, { replace: true }),
    });
    // Undefined means that another send holds the lock, so this one must not touch the state; the
    // overlay still shows through underWay.
    if (!sending) return;
    dispatch({ type: 'send' });
    // A rejected promise becomes the same shape as a reported failure, so one branch handles both
    // and sending is reset either way.
    const outcome = await sending.catch((error: unknown) => ({
      kind: 'failed' as const,
      ...registrationFailure(error),
    }));
    if (outcome.kind === 'failed') {
      dispatch({ type: 'failed', message: outcome.message, step: outcome.step });
      status.error(outcome.message);
    } else dispatch({ type: 'done' });
  };

  const isBranded = app.isBranded;
  useEffect(() => {
    // A screen shown again while its registration is under way (the professional path changes the
    // application) waits for that one.
    if (registration.isUnderWay()) return;
    const missing = firstMissingStep(details);
    if (missing) {
      navigate(REGISTRATION_STEP_ROUTES[missing], { replace: true });
      return;
    }
    // The empty role leads to the consumer path, so the 1 for createOwnApp has no effect here.
    if (isBranded) void send({ role: '', createOwnApp: 1 });
    // Once, on first display.
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  const failure = state.failure ? (
    <div className="registration__failure">
      <Text color="danger" size="sm" block isWrapped>
        {state.failure.message}
      </Text>
      <Button
        color="secondary"
        fill="clear"
        onClick={() => navigate(REGISTRATION_STEP_ROUTES[state.failure!.step])}
      >
        Change my details
      </Button>
    </div>
  ) : null;

  // The reducer's flag is lost when the page is rebuilt, whereas underWay comes from the mutation
  // cache and survives.
  const busy = state.sending || registration.underWay;
  if (isBranded) {
    // There is nothing to fill in, so the overlay covers the page from the first render, before
    // the effect has sent anything, and opens only for a failure.
    return (
      <BrandedPageLayout
        subtitle="Tell us how you will use the app..."
        backUrl={AUTH_ROUTES.registerPassword}
      >
        <BlockingOverlay open={busy || !state.failure} />
        {failure}
      </BrandedPageLayout>
    );
  }

  const submit = () => void send({ role: state.role, createOwnApp: state.createOwnApp });
  return (
    <BrandedPageLayout
      subtitle="Tell us how you will use the app..."
      backUrl={AUTH_ROUTES.registerPassword}
      footer={
        <AuthFooter>
          <SubmitButton type="button" disabled={busy} onClick={submit}>
            Register
          </SubmitButton>
        </AuthFooter>
      }
    >
      <BlockingOverlay open={busy} />
      <AuthForm
        onSubmit={(event) => {
          // Without this the browser would submit the form natively and reload the page, losing
          // the password held in memory.
          event.preventDefault();
          submit();
        }}
      >
        <FormSelect<RegistrationRole>
          label="Are you a Mortgage Professional?"
          name="role"
          placeholder="Select"
          value={state.role || undefined}
          options={ROLE_OPTIONS}
          onChange={(role) => dispatch({ type: 'answerRole', role })}
        />
        {state.role === 'mortgage-professional' ? (
          <FormSelect<CreateOwnApp>
            label="Do you want to create your own branded app?"
            name="createOwnApp"
            placeholder="Yes"
            value={state.createOwnApp}
            options={OWN_APP_OPTIONS}
            onChange={(value) => dispatch({ type: 'answerCreateOwnApp', value: Number(value) === 0 ? 0 : 1 })}
          />
        ) : null}
      </AuthForm>
      {failure}
    </BrandedPageLayout>
  );
}
