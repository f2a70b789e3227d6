import { beforeEach, describe, expect, it } from 'vitest';
import { createSandbox } from '../app';
import { DEMO_EMAILS as E, DEMO_PASSWORD } from '../seed/accounts';
import { FULL_OFFICER_APP_ID, SPENT_LOGIN_TOKEN } from '../seed/signin';
import { call } from '../testClient';

let now = new Date('2026-03-02T10:00:00Z');
const sandbox = createSandbox({ now: () => now });

beforeEach(() => {
  now = new Date('2026-03-02T10:00:00Z');
  sandbox.reset('demo');
});

async function mailedLink(email: string, broker = 'b-1') {
  const sent = await call(sandbox, 'POST', '/app/api/v4/send-magic-link', { body: { email, broker } });
  expect(sent.status).toBe(200);
  const message = sandbox.outbox().at(-1)!;
  expect(message).toMatchObject({ kind: 'magic-link', to: email });
  const params = new URLSearchParams(message.link!.slice(message.link!.indexOf('?')));
  return { token: params.get('login-token')!, email: params.get('email')!, broker: params.get('broker')! };
}

describe('the sign-in routes', () => {
  it.each([
    ['a known address with a password', E.borrower, { is_valid: true, has_password: true }],
    ['an unknown address', 'nobody@demo.example', { is_valid: false, has_password: false, provider: '' }],
  ])('validate-email for %s', async (_name, email, expected) => {
    const answer = await call(sandbox, 'POST', '/sso/api/v2/auth/validate-email', { body: { email } });
    expect(answer.status).toBe(200);
    expect(answer.body).toMatchObject(expected);
  });

  it('signs the staff in as the account named by its id, and only with the staff password', async () => {
    const body = { email: E.staff, password: DEMO_PASSWORD, sso_id: '5011' };
    const ok = await call(sandbox, 'POST', '/sso/api/v2/auth/sadmin/login', { body });
    expect(ok.status).toBe(200);
    expect(ok.body.user.email).toBe(E.borrower);
    const current = await call(sandbox, 'GET', '/sso/api/v2/users/current', { token: ok.body.token });
    expect(current.body.id).toBe(5011);

    for (const wrong of [
      { ...body, password: 'nope' },
      { ...body, email: E.officer },
      { ...body, sso_id: '../5011' },
    ]) {
      const refused = await call(sandbox, 'POST', '/sso/api/v2/auth/sadmin/login', { body: wrong });
      expect(refused.status).toBe(422);
      expect(refused.body.errors.email[0]).toEqual(expect.any(String));
    }
  });

  it('mails a one-shot link that signs in once, within its lifetime', async () => {
    const link = await mailedLink(E.borrower);
    const first = await call(sandbox, 'POST', '/sso/api/v2/auth/token-login', { body: link });
    expect(first.status).toBe(200);
    expect(first.body.user.email).toBe(E.borrower);
    expect((await call(sandbox, 'POST', '/sso/api/v2/auth/token-login', { body: link })).status).toBe(422);

    const late = await mailedLink(E.borrower);
    now = new Date(now.getTime() + 16 * 60 * 1000);
    expect((await call(sandbox, 'POST', '/sso/api/v2/auth/token-login', { body: late })).status).toBe(422);
  });

  it('refuses the seeded spent link, a link for another address and a link to an unknown address', async () => {
    const spent = { token: SPENT_LOGIN_TOKEN, email: E.borrower, broker: 'quillory' };
    expect((await call(sandbox, 'POST', '/sso/api/v2/auth/token-login', { body: spent })).status).toBe(422);
    const link = await mailedLink(E.borrower);
    const other = { ...link, email: E.officer };
    expect((await call(sandbox, 'POST', '/sso/api/v2/auth/token-login', { body: other })).status).toBe(422);
    const unknown = await call(sandbox, 'POST', '/app/api/v4/send-magic-link', {
      body: { email: 'nobody@demo.example', broker: '' },
    });
    expect(unknown.status).toBe(422);
  });

  it('gives the officer who takes no new borrowers an application of their own', async () => {
    const { token, user } = sandbox.signIn(E.fullOfficer);
    const own = await call(
      sandbox,
      'GET',
      `/app/api/v4/user-applications/${user.quillory_user_id}/loan_officer`,
      {
        token,
      },
    );
    expect(own.body).toEqual({ id: FULL_OFFICER_APP_ID });
    const app = await call(sandbox, 'GET', `/app/api/v4/applications/${FULL_OFFICER_APP_ID}`);
    expect(app.body.data.user1).toMatchObject({ email: E.fullOfficer });
  });
});
