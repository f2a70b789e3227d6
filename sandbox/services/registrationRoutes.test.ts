/*
 * Follows accounts through their life over HTTP: sign-up, claiming an application, password reset,
 * loan and application lookup, and deletion. The tests share one sandbox, put back to the demo
 * data before each of them, and depend on its fixed ids. Most flows check the effect with a second
 * request, such as signing in with the new password, instead of trusting the first answer.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createSandbox } from '../app';
import { DEMO_EMAILS as E, DEMO_PASSWORD } from '../seed/accounts';
import { REGISTRATION_EMAILS as R, UNCLAIMED_APP_ID } from '../seed/registration';
import { call } from '../testClient';

const sandbox = createSandbox();
const tokenOf = (email: string) => sandbox.signIn(email).token;
/**
 * A complete sign-up body with an empty role by default. Cases spread it and change one value, so
 * a refusal can be traced to that field.
 */
const payload = (email: string, role = '') => ({
  service: 'quillory',
  email,
  password: 'secret-pass',
  first_name: 'Nina',
  last_name: 'New',
  phone: '(555) 246-8024',
  role,
});

beforeEach(() => sandbox.reset('demo'));

describe('sign-up', () => {
  it('registers a borrower under an owner (main-app id), who then signs in with the password', async () => {
    const answer = await call(
      sandbox,
      'POST',
      '/sso/api/v2/users/7001/consumers?quillory_is_loan_officer=0&quillory_parent_user_id=7001',
      {
        body: payload('nina@new.example'),
      },
    );
    expect(answer.status).toBe(201);
    expect(answer.body.user).toMatchObject({
      email: 'nina@new.example',
      is_consumer: true,
      phone: '(555) 246-8024',
    });
    // Signing in proves that the password was stored in usable form, which the 201 alone doesn't
    // show.
    const login = await call(sandbox, 'POST', '/sso/api/v2/auth/login', {
      body: { email: 'nina@new.example', password: 'secret-pass' },
    });
    expect(login.status).toBe(200);
  });

  // Each row breaks one thing: the first reuses a demo borrower's address, the second has a
  // five-character password, the third a role that isn't accepted.
  it.each([
    ['an address already taken', payload(E.borrower), 'email'],
    ['a short password', { ...payload('x@new.example'), password: 'short' }, 'password'],
    ['an unknown role', payload('y@new.example', 'admin'), 'role'],
  ])('refuses %s with 422 under its field', async (_name, body, field) => {
    const answer = await call(
      sandbox,
      'POST',
      '/sso/api/v2/users/7001/consumers?quillory_is_loan_officer=0&quillory_parent_user_id=7001',
      { body },
    );
    expect(answer.status).toBe(422);
    expect(answer.body.errors[field]).toEqual([expect.any(String)]);
  });

  it('gives a professional an application of their own, found by its owner', async () => {
    const answer = await call(sandbox, 'POST', '/app/api/v4/register-trial', {
      body: payload('pro@new.example', 'mortgage-professional'),
    });
    expect(answer.status).toBe(201);
    const id = answer.body.application_id as number;
    expect((await call(sandbox, 'GET', `/app/api/v4/applications/${id}`)).body.data.user1.email).toBe(
      'pro@new.example',
    );
    // The @ is percent-encoded in the query. Expecting exactly `[id]` means the search may return
    // no other application.
    const found = await call(sandbox, 'GET', '/app/api/v4/search/applications?search=pro%40new.example');
    expect(found.body.data.map((app: { id: number }) => app.id)).toEqual([id]);
  });
});

describe('claim and password reset', () => {
  it('accepts the mailed token once, then lets the owner sign in and claim the app once without a token', async () => {
    const sent = await call(sandbox, 'POST', `/app/api/v4/applications/${UNCLAIMED_APP_ID}/claims`, {
      body: { channels: ['mail'] },
    });
    expect(sent.status).toBe(200);
    // The mail lands in the sandbox's outbox, and its `code` is the token the reset below must
    // send back.
    const [message] = sandbox.outbox();
    expect(message).toMatchObject({ kind: 'claim-link', to: R.unclaimed });
    const body = {
      broker: 'users',
      token: message.code,
      email: R.unclaimed,
      password: 'new-secret',
      password_confirmation: 'new-secret',
    };
    expect((await call(sandbox, 'POST', '/sso/api/v2/reset-password', { body })).status).toBe(200);
    // The identical body is sent a second time, so the only difference is that the token has been
    // used. The error is reported under `email`, not under `token`.
    const again = await call(sandbox, 'POST', '/sso/api/v2/reset-password', { body });
    expect(again.status).toBe(422);
    expect(again.body.errors.email).toEqual([expect.any(String)]);
    // A function rather than a stored answer, because the same request has to be made twice: the
    // first claim gives 200, the second 401.
    const claim = () =>
      call(sandbox, 'POST', '/app/api/v4/claimed-applications', { body: { app_id: UNCLAIMED_APP_ID } });
    expect((await claim()).status).toBe(200);
    expect((await claim()).status).toBe(401);
    // The password set through the mailed token still works after the claim and the refused second
    // attempts.
    expect(
      (
        await call(sandbox, 'POST', '/sso/api/v2/auth/login', {
          body: { email: R.unclaimed, password: 'new-secret' },
        })
      ).status,
    ).toBe(200);
  });

  it('clears a forced password change on the point-of-sale user', async () => {
    const token = tokenOf(E.posReset);
    // A wrong confirmation is tried first and gets 422; the same session token then completes the
    // change.
    const mismatch = await call(sandbox, 'POST', '/pos/api/v2/users/reset-password', {
      token,
      body: { password: 'new-secret', password_confirmation: 'other-secret' },
    });
    expect(mismatch.status).toBe(422);
    const done = await call(sandbox, 'POST', '/pos/api/v2/users/reset-password', {
      token,
      body: { password: 'new-secret', password_confirmation: 'new-secret' },
    });
    expect(done.body.data.force_password_reset).toBe(false);
    // Reads the user again to show the flag was saved. This endpoint answers the record itself,
    // without the `data` wrapper of the call above.
    expect(
      (await call(sandbox, 'GET', '/pos/api/v2/users/current', { token })).body.force_password_reset,
    ).toBe(false);
  });
});

describe('connection and deletion', () => {
  // Covers one, several and no loans. A borrower without loans gets an empty list, not an error,
  // and the order of the ids is checked as well.
  it.each([
    [E.posOneLoan, [30001]],
    [E.posManyLoans, [30002, 30003]],
    [E.posNoLoan, []],
  ])('lists the loans of %s', async (email, ids) => {
    const answer = await call(sandbox, 'GET', '/pos/api/v2/loans', { token: tokenOf(email) });
    expect(answer.body.data.map((loan: { id: number }) => loan.id)).toEqual(ids);
  });

  // The caller is a borrower and not the user being looked up. The ids in the address are 7001 to
  // 7003, a different series from account ids such as 5005 further down.
  it.each([
    [7001, 'loan_officer', 101],
    [7002, 'partner', 102],
    [7003, 'loan_officer', 103],
  ])('names the application of user %i as %s', async (userId, role, id) => {
    const answer = await call(sandbox, 'GET', `/app/api/v4/user-applications/${userId}/${role}`, {
      token: tokenOf(E.borrower),
    });
    expect(answer.body).toEqual({ id });
  });

  it('lists the branch officers of the enterprise main app with their own applications', async () => {
    const answer = await call(sandbox, 'GET', '/app/api/v4/applications/104/branches');
    expect(answer.body.data[0].loan_officers).toEqual([
      expect.objectContaining({ id: 5005, main_application: { id: 105 } }),
    ]);
    // An application without branches answers an empty list, not an error.
    expect((await call(sandbox, 'GET', '/app/api/v4/applications/101/branches')).body.data).toEqual([]);
  });

  it('deletes a borrower, whose token and password stop working', async () => {
    // Taken before the deletion, since signing in is no longer possible afterwards. The 401 below
    // is therefore about a token that had just been accepted.
    const token = tokenOf(R.deleteMe);
    expect((await call(sandbox, 'DELETE', '/sso/api/v2/consumers/delete', { token })).status).toBe(200);
    expect((await call(sandbox, 'GET', '/sso/api/v2/users/current', { token })).status).toBe(401);
    expect(
      (
        await call(sandbox, 'POST', '/sso/api/v2/auth/login', {
          body: { email: R.deleteMe, password: DEMO_PASSWORD },
        })
      ).status,
    ).toBe(422);
    // An officer's token is valid but gets 403, so this route doesn't delete officer accounts.
    expect(
      (await call(sandbox, 'DELETE', '/sso/api/v2/consumers/delete', { token: tokenOf(E.officer) })).status,
    ).toBe(403);
  });
});
