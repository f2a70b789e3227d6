import { beforeEach, describe, expect, it } from 'vitest';
import { createSandbox } from '../app';
import { DEMO_EMAILS as E } from '../seed/accounts';
import { UNCLAIMED_APP_ID } from '../seed/registration';
import { call } from '../testClient';
import { CLAIM_LINK_LIFETIME_MS } from './registrationRoutes';
import { PHONE_CODE_ATTEMPTS, PHONE_CODE_LIFETIME_MS, TOO_MANY_ATTEMPTS } from './verificationRoutes';

let now = new Date('2026-03-02T10:00:00Z');
const sandbox = createSandbox({ now: () => now });
const later = (ms: number) => (now = new Date(now.getTime() + ms));

beforeEach(() => {
  now = new Date('2026-03-02T10:00:00Z');
  sandbox.reset('demo');
});

async function sendCode(token: string) {
  expect(
    (await call(sandbox, 'POST', '/sso/api/v2/phone-verification/send', { token, body: {} })).status,
  ).toBe(200);
  return sandbox.outbox().at(-1)!.code!;
}

const verify = (token: string, code: string) =>
  call(sandbox, 'POST', '/sso/api/v2/phone-verification/verify', { token, body: { code } });

describe('phone codes', () => {
  it(`refuse the right code too after ${PHONE_CODE_ATTEMPTS} wrong ones, with 429, until a new one is sent`, async () => {
    const token = sandbox.signIn(E.unverified).token;
    const code = await sendCode(token);
    const wrong = code === '000000' ? '111111' : '000000';
    for (let attempt = 0; attempt < PHONE_CODE_ATTEMPTS; attempt += 1) {
      expect((await verify(token, wrong)).status).toBe(422);
    }
    const refused = await verify(token, code);
    expect(refused.status).toBe(429);
    expect(refused.body.message).toBe(TOO_MANY_ATTEMPTS);
    const fresh = await sendCode(token);
    expect((await verify(token, fresh)).body.user.is_verified).toBe(true);
  });

  it('expire', async () => {
    const token = sandbox.signIn(E.unverified).token;
    const code = await sendCode(token);
    later(PHONE_CODE_LIFETIME_MS + 1);
    const expired = await verify(token, code);
    expect(expired.status).toBe(422);
    expect(expired.body.errors.code[0]).toMatch(/expired/);
  });

  it('go to a new borrower at sign-up, who starts unverified', async () => {
    const answer = await call(
      sandbox,
      'POST',
      '/sso/api/v2/users/7001/consumers?quillory_is_loan_officer=0&quillory_parent_user_id=7001',
      {
        body: {
          service: 'quillory',
          email: 'vera@new.example',
          password: 'secret-pass',
          first_name: 'Vera',
          last_name: 'New',
          phone: '(555) 246-8024',
          role: '',
        },
      },
    );
    expect(answer.body.user).toMatchObject({ is_verified: false, phone: '(555) 246-8024' });
    const message = sandbox.outbox().at(-1)!;
    expect(message).toMatchObject({ kind: 'sms-code', to: '(555) 246-8024' });
    expect((await verify(answer.body.token as string, message.code!)).body.user.is_verified).toBe(true);
  });
});

describe('claim links', () => {
  it('expire', async () => {
    await call(sandbox, 'POST', `/app/api/v4/applications/${UNCLAIMED_APP_ID}/claims`, {
      body: { channels: ['mail'] },
    });
    const link = new URL(sandbox.outbox().at(-1)!.link!, 'http://app.invalid').searchParams;
    later(CLAIM_LINK_LIFETIME_MS + 1);
    const reset = await call(sandbox, 'POST', '/sso/api/v2/reset-password', {
      body: {
        broker: 'users',
        token: link.get('claim-token'),
        email: link.get('email'),
        password: 'new-secret',
        password_confirmation: 'new-secret',
      },
    });
    expect(reset.status).toBe(422);
    expect(reset.body.errors.email).toEqual([expect.any(String)]);
  });
});
