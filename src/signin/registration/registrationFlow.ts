import type { OnboardingDetails } from '@/core/onboarding';
import { withoutBidiControls } from '@/core/entryLimits';
import type { ApplicationRecord } from '@/core/records/application';
import { describeFailure } from '@/core/errors/userMessage';
import { AUTH_ROUTES } from '@/core/routes';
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
    // Names kept on the device by an earlier version may still hold direction marks.
    first_name: withoutBidiControls(details.firstName).trim(),
    last_name: withoutBidiControls(details.lastName).trim(),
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
 * A failed sign-up as the last step shows it: a refusal's general message together with the first
 * message of each field it names (the password's first), or the general message of the app when the
 * server said nothing in words; and the step of the first field named (the password step when none is).
 */
export function registrationFailure(error: unknown): { message: string; step: RegistrationStep } {
  const failure = describeFailure(error);
  const fields = Object.keys(failure.fieldErrors);
  const ordered = [
    ...(fields.includes('password') ? ['password'] : []),
    ...FIELD_STEPS.map(([field]) => field).filter((field) => field !== 'password' && fields.includes(field)),
    ...fields.filter((field) => !FIELD_STEPS.some(([known]) => known === field)),
  ];
  const lines: string[] = failure.serverMessage ? [failure.serverMessage] : [];
  for (const field of ordered) {
    const line = failure.fieldErrors[field];
    if (!lines.includes(line)) lines.push(line);
  }
  const named = FIELD_STEPS.find(([field]) => fields.includes(field));
  return { message: lines.length > 0 ? lines.join(' ') : failure.message, step: named?.[1] ?? 'password' };
}
