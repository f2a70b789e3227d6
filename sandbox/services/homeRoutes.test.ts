import { beforeEach, describe, expect, it } from 'vitest';
import { createSandbox } from '../app';
import { DEMO_EMAILS as E } from '../seed/accounts';
import { call } from '../testClient';

const sandbox = createSandbox();
const tokenOf = (email: string) => sandbox.signIn(email).token;
const LINKED = 'pos.borrower2@demo.example';
const REGISTERED = 'pos.borrower6@demo.example';
/** The point-of-sale officer's account id. */
const POS_OWNER = 5003;

beforeEach(() => sandbox.reset('demo'));

describe('notifications', () => {
  it('gives each user their own, newest first, and marks only theirs read', async () => {
    const officer = await call(sandbox, 'GET', '/app/api/v4/notifications', { token: tokenOf(E.officer) });
    expect(officer.status).toBe(200);
    const ids = officer.body.data.map((row: { id: number }) => row.id);
    expect(ids).toEqual([20001, 20002, 20003]);
    const partner = await call(sandbox, 'GET', '/app/api/v4/notifications', { token: tokenOf(E.partner) });
    expect(partner.body.data).toEqual([]);

    await call(sandbox, 'POST', '/app/api/v4/read-notifications', { token: tokenOf(E.officer) });
    const inbox = sandbox.store.inbox ?? [];
    expect(inbox.filter((row) => row.read_at !== null).map((row) => row.id)).toEqual([20001, 20002, 20003]);
  });

  it.each([
    ['GET', '/app/api/v4/notifications'],
    ['POST', '/app/api/v4/read-notifications'],
    ['GET', '/app/api/v4/push-notifications'],
  ])('refuses %s %s without a token', async (method, path) => {
    expect((await call(sandbox, method, path)).status).toBe(401);
  });
});

describe('point-of-sale registration', () => {
  const register = (email: string, body: unknown) =>
    call(sandbox, 'POST', '/pos/api/v2/register', { token: tokenOf(email), body });

  it('makes a linked borrower a point-of-sale borrower with a consumer service of the owner', async () => {
    const answer = await register(LINKED, { sso_user_id: POS_OWNER, sso_parent_user_id: POS_OWNER });
    expect(answer.status).toBe(201);
    const service = await call(
      sandbox,
      'GET',
      `/sso/api/v2/consumer-services/${answer.body.sso_consumer_service_id}`,
      { token: tokenOf(LINKED) },
    );
    expect(service.body.userService).toMatchObject({ service: 'pos', parent_user_id: POS_OWNER });
    const current = await call(sandbox, 'GET', '/pos/api/v2/users/current', { token: tokenOf(LINKED) });
    expect(current.body).toMatchObject({ id: answer.body.id });
    // A second registration is refused in the words the app looks for.
    const again = await register(LINKED, { sso_user_id: POS_OWNER, sso_parent_user_id: POS_OWNER });
    expect(again.status).toBe(422);
    expect(again.body.errors.email).toEqual(['Borrower already exists.']);
  });

  it('answers a borrower registered before with the refusal, and their user keeps its consumer service', async () => {
    const answer = await register(REGISTERED, { sso_user_id: POS_OWNER, sso_parent_user_id: null });
    expect(answer.status).toBe(422);
    expect(answer.body.errors.email[0]).toBe('Borrower already exists.');
    const current = await call(sandbox, 'GET', '/pos/api/v2/users/current', { token: tokenOf(REGISTERED) });
    expect(current.body.sso_consumer_service_id).toBe(8250);
  });

  it.each([
    ['a loan officer', E.officer, { sso_user_id: POS_OWNER }, 403],
    ['an owner without the point-of-sale service', LINKED, { sso_user_id: 5001 }, 422],
    ['an unknown parent', LINKED, { sso_user_id: POS_OWNER, sso_parent_user_id: 999 }, 422],
  ])('refuses %s', async (_name, email, body, status) => {
    expect((await register(email, body)).status).toBe(status);
  });
});
