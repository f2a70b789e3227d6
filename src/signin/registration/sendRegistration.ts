import { userFailure } from '@/core/errors/userMessage';
import type { OnboardingDetails } from '@/core/onboarding';
import type { AuthResponse } from '@/core/records';
import { AUTH_ROUTES, ROOT_ROUTES } from '@/core/routes';
import type { ApplicationRecord } from '@/core/records/application';
import { loginWithPassword } from '@/core/requests/accountRequests';
import { dialogs } from '@/platform/dialogs';
import {
  buildRegistrationPayload,
  consumerRegistrationTarget,
  registrationFailure,
  registrationPath,
  type CreateOwnApp,
  type RegistrationStep,
} from './registrationFlow';
import { registerConsumer, registerProfessional, type RegistrationRole } from './registrationRequests';

export type RegistrationOutcome =
  | { kind: 'signedIn'; route: string }
  /** The professional's account and app exist, but signing in failed: the user signs in by hand. */
  | { kind: 'signInFailed'; route: string }
  | { kind: 'failed'; message: string; step: RegistrationStep };

/**
 * Everything a sign-up touches. Only holders outside the application holder and the router may be
 * relied on: the professional path changes the application, which rebuilds the screen that started it.
 */
export interface RegistrationEffects {
  setApplicationId: (id: number) => void;
  login: (response: AuthResponse) => void;
  setShowWelcomeScreen: (value: boolean) => void;
  setShowSelfieView: (value: boolean) => void;
  resetDetails: () => void;
  navigate: (route: string) => void;
}

/**
 * Signs the user up, then in, and opens the next screen. Sent through `useSendRegistration`, which
 * keeps it to one at a time per address.
 */
export async function sendRegistration(
  details: OnboardingDetails,
  answers: { role: RegistrationRole; createOwnApp: CreateOwnApp },
  application: Pick<ApplicationRecord, 'user1_id' | 'user2_id' | 'is_enterprise'>,
  effects: RegistrationEffects,
): Promise<RegistrationOutcome> {
  const payload = buildRegistrationPayload(details, answers.role);
  try {
    if (registrationPath(answers.role, answers.createOwnApp) === 'professional') {
      let registered: { application_id: number };
      try {
        registered = await registerProfessional(payload);
      } catch (error) {
        userFailure(error, 'The sign-up');
        return { kind: 'failed', ...registrationFailure(error) };
      }
      effects.setApplicationId(registered.application_id);
      let response: AuthResponse;
      try {
        response = await loginWithPassword(payload.email, payload.password);
      } catch (error) {
        userFailure(error, 'The sign-in after the sign-up');
        // The sign-up details keep the address, so the sign-in screen opens prefilled.
        void dialogs().toast({ text: 'Your account is ready. Please sign in.', duration: 'long' });
        effects.navigate(AUTH_ROUTES.login);
        return { kind: 'signInFailed', route: AUTH_ROUTES.login };
      }
      effects.login(response);
      effects.resetDetails();
      effects.setShowSelfieView(false);
      effects.navigate(ROOT_ROUTES.onboarding);
      return { kind: 'signedIn', route: ROOT_ROUTES.onboarding };
    }
    const target = consumerRegistrationTarget(application);
    let response: AuthResponse;
    try {
      response = await registerConsumer(target.ownerId, target.isLoanOfficer, payload, target.parentUserId);
    } catch (error) {
      userFailure(error, 'The sign-up');
      return { kind: 'failed', ...registrationFailure(error) };
    }
    // The token rebuilds every screen inside the auth holder; the route changes in the same step.
    effects.login(response);
    effects.resetDetails();
    effects.navigate(AUTH_ROUTES.selectLoanOfficer);
    return { kind: 'signedIn', route: AUTH_ROUTES.selectLoanOfficer };
  } finally {
    effects.setShowWelcomeScreen(false);
  }
}
