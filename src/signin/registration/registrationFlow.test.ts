/*
 * Checks the pure rules behind the last registration step, with no rendering or network. Plain
 * inputs go through the payload builder, the path and target choices, the search for a missing
 * step, the failure text and the reducer, and the results are compared with exact values. Most
 * cases are tables, so a new rule usually means a new row.
 */
import { describe, expect, it } from 'vitest';
import { HttpError } from '@/core/http';
import {
  buildRegistrationPayload,
  consumerRegistrationTarget,
  firstMissingStep,
  initialQuestionsState,
  questionsReducer,
  registrationFailure,
  registrationPath,
  type CreateOwnApp,
} from './registrationFlow';
import type { RegistrationRole } from './registrationRequests';

/**
 * A complete set of answers; cases that need a gap spread it and override one field.
 */
const details = {
  email: 'nina@new.example',
  password: 'secret-pass',
  firstName: 'Nina',
  lastName: 'New',
  phone: '(555) 246-8024',
};

describe('registration payloads', () => {
  // Role and path are separate results. In the last row the payload still says
  // mortgage-professional although the sign-up takes the consumer path.
  it.each<[string, RegistrationRole, CreateOwnApp, 'professional' | 'consumer']>([
    ['a branded app, no question asked', '', 1, 'consumer'],
    ['the default app, "No"', 'consumer', 1, 'consumer'],
    ['a professional keeping "Yes"', 'mortgage-professional', 1, 'professional'],
    ['a professional answering "No" to an own app', 'mortgage-professional', 0, 'consumer'],
  ])('%s: role %j, path %s', (_name, role, createOwnApp, path) => {
    expect(buildRegistrationPayload(details, role)).toEqual({
      service: 'quillory',
      email: 'nina@new.example',
      password: 'secret-pass',
      first_name: 'Nina',
      last_name: 'New',
      // Sent exactly as typed.
      phone: '(555) 246-8024',
      role,
    });
    expect(registrationPath(role, createOwnApp)).toBe(path);
  });

  // The partner row shows the precedence: with user2_id 7002 the owner is 7002 and the parent
  // stays 7001, and isLoanOfficer is false even though is_enterprise is true. Without a partner,
  // owner and parent are the same user.
  it.each([
    [
      'an officer app',
      { user1_id: 7001, user2_id: null, is_enterprise: false },
      { ownerId: 7001, isLoanOfficer: false, parentUserId: 7001 },
    ],
    [
      'an enterprise member app',
      { user1_id: 7005, user2_id: null, is_enterprise: true },
      { ownerId: 7005, isLoanOfficer: true, parentUserId: 7005 },
    ],
    [
      'a partner app',
      { user1_id: 7001, user2_id: 7002, is_enterprise: true },
      { ownerId: 7002, isLoanOfficer: false, parentUserId: 7001 },
    ],
  ])('a borrower of %s signs up under %j', (_name, application, target) => {
    expect(consumerRegistrationTarget(application)).toEqual(target);
  });
});

describe('the last step', () => {
  // Each row but the last removes one answer. The last name of a single space counts as missing,
  // because names are trimmed before the check.
  it.each([
    [{ ...details, email: '' }, 'email'],
    [{ ...details, lastName: ' ' }, 'name'],
    [{ ...details, phone: '' }, 'phone'],
    // After a restart the password, kept in memory only, is gone.
    [{ ...details, password: undefined }, 'password'],
    [details, undefined],
  ])('with %j the first step lacking its answer is %s', (given, step) => {
    expect(firstMissingStep(given)).toBe(step);
  });

  // Builds a refusal with status 422, so that the rows differ only in the body.
  const failed = (body: unknown) =>
    new HttpError({ status: 422, method: 'POST', path: 'v4/register-trial', body });
  // A field message equal to the general one appears once, as in the first row. With phone and
  // password both refused, the text starts with the password's "Too short", yet the step is phone,
  // which comes earlier in the step order. The status 500 row shows the general text instead of
  // the server's own, and errors that name no field lead to the password step.
  it.each([
    [
      failed({
        message: 'The email has already been taken.',
        errors: { email: ['The email has already been taken.'] },
      }),
      'The email has already been taken.',
      'email',
    ],
    [failed({ message: 'Too short', errors: { password: ['Too short'] } }), 'Too short', 'password'],
    [failed({ message: 'Bad phone', errors: { phone: ['Bad phone'] } }), 'Bad phone', 'phone'],
    [failed({ message: 'Server down' }), 'Server down', 'password'],
    [
      failed({ message: 'The given data was invalid.', errors: { phone: ['Not a mobile number.'] } }),
      'The given data was invalid. Not a mobile number.',
      'phone',
    ],
    [
      failed({ errors: { phone: ['Not a mobile number.'], password: ['Too short'] } }),
      'Too short Not a mobile number.',
      'phone',
    ],
    [
      new HttpError({
        status: 500,
        method: 'POST',
        path: 'v4/register-trial',
        body: { message: 'SQLSTATE' },
      }),
      'Something went wrong. Please try again.',
      'password',
    ],
    [new Error('offline'), 'Something went wrong. Please try again.', 'password'],
  ])(
    'a failure is shown with its message and a way back to the step that fixes it',
    (error, message, step) => {
      expect(registrationFailure(error)).toEqual({ message, step });
    },
  );

  it('keeps the answers across a failure and clears the failure on the next send', () => {
    // One state is carried through the whole sequence, so each assertion also depends on the
    // actions before it.
    let state = questionsReducer(initialQuestionsState, {
      type: 'answerRole',
      role: 'mortgage-professional',
    });
    state = questionsReducer(state, { type: 'answerCreateOwnApp', value: 0 });
    state = questionsReducer(state, { type: 'send' });
    expect(state).toMatchObject({ sending: true, failure: undefined });
    state = questionsReducer(state, { type: 'failed', message: 'No', step: 'email' });
    // The failure ends the sending but leaves role and createOwnApp as answered, so the user can
    // retry without choosing again.
    expect(state).toEqual({
      role: 'mortgage-professional',
      createOwnApp: 0,
      sending: false,
      failure: { message: 'No', step: 'email' },
    });
    expect(questionsReducer(state, { type: 'send' }).failure).toBeUndefined();
  });
});
