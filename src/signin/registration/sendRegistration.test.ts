// @vitest-environment jsdom
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react';
import { createElement, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { createQueryClient } from '@/core/queryClient';
import { defaultOnboardingDetails, type OnboardingDetails } from '@/core/onboarding';
import { setupSandbox } from '@/test/sandbox';
import { useSendRegistration } from './registrationQueries';
import { sendRegistration, type RegistrationEffects } from './sendRegistration';

/**
 * Shared by the tests below: it lists the requests made, exposes the store they change and can
 * delay an answer.
 */
const handle = setupSandbox('demo');

/**
 * Complete details in which only the address varies, since the address decides whether a sign-up
 * is accepted and which sign-ups count as the same.
 */
const details = (email: string): OnboardingDetails => ({
  ...defaultOnboardingDetails,
  email,
  firstName: 'Nina',
  lastName: 'New',
  phone: '(555) 246-8024',
  password: 'secret-pass',
});

/**
 * Builds a set of effects that all write to one list, so a test can check their order across
 * different functions and not just that each was called.
 */
function effects() {
  const calls: string[] = [];
  // A call with a value is logged as name and value, such as 'welcome:false'; one without is
  // logged by name alone, such as 'reset'.
  const record = (name: string) =>
    vi.fn(
      (value?: string | number | boolean) =>
        void calls.push(value === undefined ? name : `${name}:${String(value)}`),
    );
  // With satisfies the object is checked against RegistrationEffects while its members keep their
  // mock types.
  const fx = {
    setApplicationId: record('application'),
    login: vi.fn(() => void calls.push('login')),
    setShowWelcomeScreen: record('welcome'),
    setShowSelfieView: record('selfie'),
    resetDetails: record('reset'),
    navigate: record('navigate'),
  } satisfies RegistrationEffects;
  return { fx, calls };
}

/**
 * Matches both sign-up endpoints by the end of the path, so a request to the wrong one shows up as
 * well, while sign-in and other traffic is left out.
 */
const signUps = () =>
  handle
    .requests()
    .filter((entry) => entry.path.endsWith('/consumers') || entry.path.endsWith('/register-trial'));

describe('sending the registration', () => {
  // The expected owner is in the path and the parent in the query. For the partner app these
  // differ: 7002 owns the consumer while 7001 stays the parent.
  it.each([
    [
      'an officer app',
      { user1_id: 7001, user2_id: null, is_enterprise: false },
      '/sso/api/v2/users/7001/consumers',
      'quillory_is_loan_officer=0&quillory_parent_user_id=7001',
    ],
    [
      'a partner app',
      { user1_id: 7001, user2_id: 7002, is_enterprise: false },
      '/sso/api/v2/users/7002/consumers',
      'quillory_is_loan_officer=0&quillory_parent_user_id=7001',
    ],
    [
      'an enterprise member app',
      { user1_id: 7005, user2_id: null, is_enterprise: true },
      '/sso/api/v2/users/7005/consumers',
      'quillory_is_loan_officer=1&quillory_parent_user_id=7005',
    ],
  ])(
    'signs a borrower of %s up, signs in and goes on to the officer step',
    async (_name, application, path, query) => {
      const { fx, calls } = effects();
      const outcome = await sendRegistration(
        details('nina@new.example'),
        { role: '', createOwnApp: 1 },
        application,
        fx,
      );
      expect(outcome).toEqual({ kind: 'signedIn', route: '/auth/select-loan-officer' });
      const [request] = signUps();
      expect(request.path).toBe(path);
      expect(request.query).toContain(query);
      expect(request.body).toMatchObject({ role: '', phone: '(555) 246-8024', service: 'quillory' });
      // The whole order is fixed here: the details are cleared only after the login, and the
      // welcome flag is turned off last. No application is set, as a borrower stays in the current
      // one.
      expect(calls).toEqual(['login', 'reset', 'navigate:/auth/select-loan-officer', 'welcome:false']);
    },
  );

  it('gives a professional their own app first, then signs them in and opens the onboarding', async () => {
    const { fx, calls } = effects();
    const outcome = await sendRegistration(
      details('pro@new.example'),
      { role: 'mortgage-professional', createOwnApp: 1 },
      { user1_id: 1, user2_id: null, is_enterprise: false },
      fx,
    );
    expect(outcome).toEqual({ kind: 'signedIn', route: '/onboarding' });
    // The sign-up adds the new application to the end of the store, so its id can be read only
    // afterwards.
    const newAppId = handle.sandbox.store.applications.at(-1)!.id;
    // The application is switched before the login, which is what can rebuild the sending screen.
    // Unlike the borrower's path, this one also turns the selfie view off.
    expect(calls).toEqual([
      `application:${newAppId}`,
      'login',
      'reset',
      'selfie:false',
      'navigate:/onboarding',
      'welcome:false',
    ]);
    // A single request proves that the professional is not signed up as a consumer too.
    expect(signUps().map((entry) => entry.path)).toEqual(['/app/api/v4/register-trial']);
  });

  it('sends one sign-up of an address at a time, also from a screen created again meanwhile', async () => {
    // Slow enough to still be under way when the screen shows again.
    handle.fault({ method: 'POST', path: '/sso/api/v2/users/7001/consumers', delay_ms: 200, times: 1 });
    // Both hooks must share this client, because the lock lives in its mutation cache; with two
    // clients each would send.
    const client = createQueryClient();
    const wrapper = ({ children }: { children: ReactNode }) =>
      createElement(QueryClientProvider, { client }, children);
    // Two holders of the same step, as when the screen that sent it is rebuilt.
    const first = renderHook(() => useSendRegistration('twice@new.example'), { wrapper });
    // The leading space and the capitals are deliberate: trimmed and lowercased, the address gives
    // the same mutation key as the first hook's.
    const second = renderHook(() => useSendRegistration(' Twice@New.example'), { wrapper });
    const answers = { role: '', createOwnApp: 1 } as const;
    const app = { user1_id: 7001, user2_id: null, is_enterprise: false };
    let sending: Promise<unknown> | undefined;
    // The promise is kept and not awaited, so the first sign-up is still running when the second
    // hook tries.
    act(() => {
      sending = first.result.current.send(details('twice@new.example'), answers, app, effects().fx);
    });
    await waitFor(() => expect(second.result.current.underWay).toBe(true));
    // Undefined means that no mutation was started, as opposed to a promise that fails.
    expect(
      second.result.current.send(details('twice@new.example'), answers, app, effects().fx),
    ).toBeUndefined();
    // Waiting inside act lets the state updates caused by the finished mutation settle before the
    // last checks.
    await act(async () => {
      await expect(sending).resolves.toMatchObject({ kind: 'signedIn' });
    });
    expect(signUps()).toHaveLength(1);
    // The lock is released once the sign-up ends, so the address can be sent again.
    await waitFor(() => expect(second.result.current.underWay).toBe(false));
  });

  it('keeps the details and reports the failure with the step to fix, clearing the welcome flag', async () => {
    // The officer's address is already registered in the sandbox, so the sign-up is refused. The
    // refusal comes back as a resolved outcome, not as a rejection.
    const { fx, calls } = effects();
    const outcome = await sendRegistration(
      details(handle.officerEmail),
      { role: '', createOwnApp: 1 },
      { user1_id: 7001, user2_id: null, is_enterprise: false },
      fx,
    );
    expect(outcome).toEqual({ kind: 'failed', message: 'The email has already been taken.', step: 'email' });
    // No login, reset or navigation takes place, so the entered details remain for another try.
    expect(calls).toEqual(['welcome:false']);
  });
});
