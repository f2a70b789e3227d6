import { beforeEach, describe, expect, it } from 'vitest';
import { createSandbox } from './app';
import { DEMO_EMAILS as E } from './seed/accounts';
import { buildSeed } from './seed';
import { LARGE_COUNTS } from './seed/large';
import { call } from './testClient';

const sandbox = createSandbox();

beforeEach(() => sandbox.reset('demo'));

describe('test controls', () => {
  it('injects a fault on an exact path for a number of times, then answers normally', async () => {
    const fault = {
      method: 'GET',
      path: '/app/api/v4/applications/101',
      status: 503,
      body: { message: 'Down' },
      times: 1,
    };
    expect((await call(sandbox, 'POST', '/__sandbox/faults', { body: fault })).status).toBe(201);
    expect(await call(sandbox, 'GET', '/app/api/v4/applications/101')).toMatchObject({
      status: 503,
      body: { message: 'Down' },
    });
    expect((await call(sandbox, 'GET', '/app/api/v4/applications/101')).status).toBe(200);
  });

  it('matches a prefix ending in "*", only for the named method, until the faults are cleared', async () => {
    sandbox.addFault({ method: 'POST', path: '/pos/api/*', status: 500 });
    const token = sandbox.signIn(E.posOneLoan).token;
    expect((await call(sandbox, 'POST', '/pos/api/v2/stream-chat/tokens', { token })).body).toEqual({
      message: 'Injected fault.',
    });
    expect((await call(sandbox, 'GET', '/pos/api/v2/users/current', { token })).status).toBe(200);
    expect((await call(sandbox, 'GET', '/app/api/v4/applications/1')).status).toBe(200);
    await call(sandbox, 'DELETE', '/__sandbox/faults');
    expect((await call(sandbox, 'POST', '/pos/api/v2/stream-chat/tokens', { token })).status).toBe(200);
  });

  it('delays an answer without changing it when a fault has no status', async () => {
    sandbox.addFault({ path: '/app/api/v4/applications/1', delay_ms: 120 });
    const started = performance.now();
    expect((await call(sandbox, 'GET', '/app/api/v4/applications/1')).status).toBe(200);
    expect(performance.now() - started).toBeGreaterThanOrEqual(100);
  });

  it('refuses a fault whose path is not a full path', async () => {
    const answer = await call(sandbox, 'POST', '/__sandbox/faults', {
      body: { path: 'v4/applications/1', status: 500 },
    });
    expect(answer.status).toBe(422);
    expect(answer.body.errors).toHaveProperty('path');
  });

  it('logs what went over the wire, except the controls themselves', async () => {
    const { token } = (await call(sandbox, 'POST', '/__sandbox/sign-in', { body: { email: E.officer } }))
      .body;
    await call(sandbox, 'GET', '/app/api/v4/installations?ids=9001%2C9002', {
      token,
      headers: { 'X-Mobile-Version': '4' },
    });
    await call(sandbox, 'PUT', '/sso/api/v2/profile', { token, body: { title: 'Broker' } });
    const form = new FormData();
    form.append('user_id', '5001');
    form.append('file', new File([new Uint8Array(5)], 'a.png', { type: 'image/png' }));
    form.append('user_image_type', 'logo_url');
    await call(sandbox, 'POST', '/sso/api/v1/authenticated/user/file', { token, body: form });
    const log = (await call(sandbox, 'GET', '/__sandbox/requests')).body;
    expect(log).toEqual([
      expect.objectContaining({
        method: 'GET',
        path: '/app/api/v4/installations',
        query: 'ids=9001%2C9002',
        body: null,
        status: 200,
        headers: expect.objectContaining({ authorization: `Bearer ${token}`, 'x-mobile-version': '4' }),
      }),
      expect.objectContaining({
        method: 'PUT',
        path: '/sso/api/v2/profile',
        query: '',
        body: { title: 'Broker' },
        status: 200,
      }),
      expect.objectContaining({
        body: {
          user_id: '5001',
          file: { name: 'a.png', size: 5, type: 'image/png' },
          user_image_type: 'logo_url',
        },
      }),
    ]);
    await call(sandbox, 'DELETE', '/__sandbox/requests');
    expect(sandbox.requests()).toEqual([]);
  });

  it('resets to a profile, forgetting changes, faults, reports and the log', async () => {
    const token = sandbox.signIn(E.officer).token;
    await call(sandbox, 'POST', '/app/api/v4/applications/101/css-variables', {
      token,
      body: { values: { '--color-primary': '#000000' } },
    });
    await call(sandbox, 'POST', '/reports', { body: { message: 'boom' } });
    sandbox.addFault({ path: '/app/api/*', status: 500 });
    expect((await call(sandbox, 'POST', '/__sandbox/reset', { body: { profile: 'empty' } })).body).toEqual({
      profile: 'empty',
    });
    expect(sandbox.reports()).toEqual([]);
    expect((await call(sandbox, 'GET', '/app/api/v4/applications/102')).status).toBe(404);
    await call(sandbox, 'POST', '/__sandbox/reset', { body: {} });
    expect(sandbox.profile).toBe('empty');
    await call(sandbox, 'POST', '/__sandbox/reset', { body: { profile: 'demo' } });
    expect(
      (await call(sandbox, 'GET', '/app/api/v4/applications/101')).body.data.css_variables['--color-primary'],
    ).toBe('#0F766E');
    expect((await call(sandbox, 'POST', '/__sandbox/reset', { body: { profile: 'huge' } })).status).toBe(422);
  });

  it('collects error reports and hands them to tests', async () => {
    expect(
      (await call(sandbox, 'POST', '/reports', { body: { message: 'boom', releaseStage: 'staging' } }))
        .status,
    ).toBe(202);
    expect((await call(sandbox, 'GET', '/__sandbox/reports')).body).toEqual([
      { message: 'boom', releaseStage: 'staging' },
    ]);
  });

  it('signs a seed user in without a password, and refuses an unknown one', async () => {
    const answer = await call(sandbox, 'POST', '/__sandbox/sign-in', { body: { email: E.posOfficer } });
    expect(answer.body.user).toMatchObject({ id: 5003, pos_user: { id: 40001 } });
    expect(
      (await call(sandbox, 'GET', '/pos/api/v2/users/current', { token: answer.body.token })).status,
    ).toBe(200);
    expect(
      (await call(sandbox, 'POST', '/__sandbox/sign-in', { body: { email: 'nobody@demo.example' } })).status,
    ).toBe(404);
  });

  it('keeps messages added to the outbox until the next reset', async () => {
    sandbox.addToOutbox({ kind: 'magic-link', to: E.borrower, text: 'Sign in', link: '/auth/x' });
    expect((await call(sandbox, 'GET', '/__sandbox/outbox')).body).toEqual([
      expect.objectContaining({ kind: 'magic-link', to: E.borrower }),
    ]);
    sandbox.reset();
    expect(sandbox.outbox()).toEqual([]);
  });
});

describe('CORS', () => {
  const cors = createSandbox({ allowedOrigins: ['http://127.0.0.1:5173'] });

  it('answers a preflight from an allowed origin with the headers the app sends', async () => {
    const answer = await cors.fetch(
      new Request('http://127.0.0.1:8787/pos/api/v2/users/current', {
        method: 'OPTIONS',
        headers: {
          Origin: 'http://127.0.0.1:5173',
          'Access-Control-Request-Method': 'GET',
          'Access-Control-Request-Headers': 'authorization,x-mobile-app',
        },
      }),
    );
    expect(answer.status).toBe(204);
    expect(answer.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5173');
    const allowed = (answer.headers.get('access-control-allow-headers') ?? '').toLowerCase().split(',');
    expect(allowed).toEqual(
      expect.arrayContaining(['authorization', 'content-type', 'x-mobile-version', 'x-mobile-app']),
    );
    expect(cors.requests()).toEqual([]);
  });

  it('exposes Content-Disposition, also on failures, and ignores other origins', async () => {
    const failed = await cors.fetch(
      new Request('http://127.0.0.1:8787/sso/api/v2/users/current', {
        headers: { Origin: 'http://127.0.0.1:5173' },
      }),
    );
    expect(failed.status).toBe(401);
    expect(failed.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5173');
    expect(failed.headers.get('access-control-expose-headers')).toBe('Content-Disposition');
    const other = await cors.fetch(
      new Request('http://127.0.0.1:8787/app/api/v4/applications/1', {
        headers: { Origin: 'http://evil.example' },
      }),
    );
    expect(other.headers.get('access-control-allow-origin')).toBeNull();
  });
});

describe('seed profiles', () => {
  const now = new Date('2026-06-01T12:00:00Z');

  it('keeps every kind of demo id in its own range, so a mixed-up id finds nothing', () => {
    const seed = buildSeed('demo', now);
    const kinds: Record<string, number[]> = {
      accountUsers: seed.accountUsers.map((u) => u.id),
      mainAppUsers: seed.accountUsers.flatMap((u) =>
        u.quillory_user_id && u.quillory_user_id > 1 ? [u.quillory_user_id] : [],
      ),
      consumerServices: seed.consumerServices.map((c) => c.id),
      installations: seed.installations.map((i) => i.id),
      loans: seed.loans.map((l) => l.id),
      posUsers: seed.posUsers.map((p) => p.id),
      applications: seed.applications.map((a) => a.id),
    };
    const all = Object.values(kinds).flat();
    expect(new Set(all).size).toBe(all.length);
    expect(Math.min(...kinds.mainAppUsers)).toBeGreaterThan(Math.max(...kinds.accountUsers));
  });

  it('builds the empty profile with the default application and one officer only', () => {
    const seed = buildSeed('empty', now);
    expect(seed.applications.map((a) => a.id)).toEqual([1, 101]);
    expect(seed.accountUsers.filter((u) => u.roles.includes('Loan Officer')).map((u) => u.email)).toEqual([
      E.officer,
    ]);
    expect([seed.consumerServices, seed.installations, seed.loans, seed.partners]).toEqual([[], [], [], []]);
  });

  it('builds the large profile the same way every time', async () => {
    const seed = buildSeed('large', now);
    expect(seed.installations).toHaveLength(LARGE_COUNTS.installations);
    expect(seed.loans).toHaveLength(LARGE_COUNTS.loans);
    expect(seed.accountUsers.filter((u) => u.is_consumer)).toHaveLength(LARGE_COUNTS.consumers);
    expect(JSON.stringify(buildSeed('large', now))).toBe(JSON.stringify(seed));
    const large = createSandbox({ profile: 'large', now: () => now });
    const token = large.signIn(E.posOfficer).token;
    const page = await call(large, 'GET', '/sso/api/v2/consumers?page=3&per-page=50&search=', { token });
    expect(page.body.data).toHaveLength(50);
  });
});
