import type { OnboardingDetails } from '@/core/onboarding';
import type { ApplicationRecord } from '@/core/records/application';
import { isHttpError } from '@/core/http';
import { AUTH_ROUTES } from '@/core/routes';
import { GENERAL_FAILURE_MESSAGE, serverFieldMessage } from '../serverErrors';
import type { RegistrationPayload, RegistrationRole } from './registrationRequests';

/** The registration steps in order; "email" is the e-mail step before them. */
export type RegistrationStep = 'email' | 'name' | 'phone' | 'password' | 'questions';

export const REGISTRATION_STEP_ROUTES: Record<RegistrationStep, string> = {
  email: AUTH_ROUTES.email,
  name: AUTH_ROUTES.registerName,
  phone: AUTH_ROUTES.registerPhone,
  password: AUTH_ROUTES.registerPassword,
  questions: AUTH_ROUTES.registerQuestions,
};

export type CreateOwnApp = 0 | 1;

/** What the last step holds: the answers, whether a sign-up is being sent, and its failure. */
export interface QuestionsState {
  role: RegistrationRole;
  createOwnApp: CreateOwnApp;
  sending: boolean;
  /** The failure's message (the password field's error) and the step whose answer can fix it. */
  failure?: { message: string; step: RegistrationStep };
}

export const initialQuestionsState: QuestionsState = { role: '', createOwnApp: 1, sending: false };

export type QuestionsAction =
  | { type: 'answerRole'; role: RegistrationRole }
  | { type: 'answerCreateOwnApp'; value: CreateOwnApp }
  | { type: 'send' }
  | { type: 'failed'; message: string; step: RegistrationStep }
  | { type: 'done' };

export function questionsReducer(state: QuestionsState, action: QuestionsAction): QuestionsState {
  switch (action.type) {
    case 'answerRole':
      return { ...state, role: action.role };
    case 'answerCreateOwnApp':
      return { ...state, createOwnApp: action.value };
    case 'send':
      return { ...state, sending: true, failure: undefined };
    case 'failed':
      return { ...state, sending: false, failure: { message: action.message, step: action.step } };
    case 'done':
      return { ...state, sending: false };
  }
}

export function buildRegistrationPayload(
  details: Pick<OnboardingDetails, 'email' | 'password' | 'firstName' | 'lastName' | 'phone'>,
  role: RegistrationRole,
): RegistrationPayload {
  return {
    service: 'quillory',
    email: details.email,
    password: details.password ?? '',
    first_name: details.firstName,
    last_name: details.lastName,
    phone: details.phone,
    role,
  };
}

/** A professional who keeps "Yes" gets an app of their own; everyone else signs up as a borrower. */
export function registrationPath(
  role: RegistrationRole,
  createOwnApp: CreateOwnApp,
): 'professional' | 'consumer' {
  return role === 'mortgage-professional' && createOwnApp === 1 ? 'professional' : 'consumer';
}

/** Whose consumer a borrower becomes: the partner when there is one, else the officer. */
export function consumerRegistrationTarget(
  application: Pick<ApplicationRecord, 'user1_id' | 'user2_id' | 'is_enterprise'>,
): { ownerId: number; isLoanOfficer: boolean; parentUserId: number } {
  return {
    ownerId: application.user2_id ?? application.user1_id,
    isLoanOfficer: Boolean(application.is_enterprise) && !application.user2_id,
    parentUserId: application.user1_id,
  };
}

/**
 * The first step whose answer the last step lacks. The password is held in memory only, so after a
 * restart it is gone and the user must type it again.
 */
export function firstMissingStep(
  details: Pick<OnboardingDetails, 'email' | 'password' | 'firstName' | 'lastName' | 'phone'>,
): RegistrationStep | undefined {
  if (!details.email.trim()) return 'email';
  if (!details.firstName.trim() || !details.lastName.trim()) return 'name';
  if (!details.phone.trim()) return 'phone';
  if (!details.password) return 'password';
  return undefined;
}

const FIELD_STEPS: ReadonlyArray<[field: string, step: RegistrationStep]> = [
  ['email', 'email'],
  ['first_name', 'name'],
  ['last_name', 'name'],
  ['phone', 'phone'],
  ['password', 'password'],
];

/**
 * A failed sign-up as the last step records it: the first message for the password, else the answer's
 * message, and the step of the first field the server named (the password step when it named none).
 */
export function registrationFailure(error: unknown): { message: string; step: RegistrationStep } {
  const body = isHttpError(error) ? error.body : undefined;
  const errors =
    typeof body === 'object' && body !== null
      ? (body as { errors?: Record<string, unknown> }).errors
      : undefined;
  const named = FIELD_STEPS.find(([field]) => errors && field in errors);
  const message =
    serverFieldMessage(error, 'password') ??
    (named ? serverFieldMessage(error, named[0]) : undefined) ??
    GENERAL_FAILURE_MESSAGE;
  return { message, step: named?.[1] ?? 'password' };
}
