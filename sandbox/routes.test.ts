import { beforeEach, describe, expect, it } from 'vitest';
import { createSandbox } from './app';
import { DEMO_ACCOUNTS, DEMO_EMAILS as E, DEMO_PASSWORD } from './seed/accounts';
import { call } from './testClient';

const sandbox = createSandbox();
const tokenOf = (email: string) => sandbox.signIn(email).token;

beforeEach(() => sandbox.reset('demo'));

describe('sign-in and the session token', () => {
  it('signs every demo account in with the demo password, and the token serves every service', async () => {
    for (const account of DEMO_ACCOUNTS) {
      const login = await call(sandbox, 'POST', '/sso/api/v2/auth/login', {
        body: { email: account.email, password: DEMO_PASSWORD },
      });
      expect(login.status, account.email).toBe(200);
      expect(login.body.user.email).toBe(account.email);
      const token = login.body.token as string;
      expect(token).toMatch(/^[\w-]{40,}$/);
      expect((await call(sandbox, 'GET', '/sso/api/v2/users/current', { token })).body.id).toBe(
        login.body.user.id,
      );
      expect(
        (await call(sandbox, 'PUT', '/app/api/v4/push-notification-tokens', { token, body: { token: 'p' } }))
          .status,
      ).toBe(200);
    }
  });

  it.each([
    ['a wrong password', { email: E.officer, password: 'nope' }, ['email']],
    ['an unknown e-mail', { email: 'who@demo.example', password: DEMO_PASSWORD }, ['email']],
    ['missing fields', {}, ['email', 'password']],
  ])('answers 422 with message and errors for %s', async (_name, body, fields) => {
    const answer = await call(sandbox, 'POST', '/sso/api/v2/auth/login', { body });
    expect(answer.status).toBe(422);
    expect(answer.body.message).toEqual(expect.any(String));
    expect(Object.keys(answer.body.errors)).toEqual(fields);
    expect(answer.body.errors[fields[0]][0]).toEqual(expect.any(String));
  });

  it('gives fresh random tokens per sign-in and forgets them on reset', async () => {
    const first = tokenOf(E.officer);
    expect(tokenOf(E.officer)).not.toBe(first);
    sandbox.reset();
    expect((await call(sandbox, 'GET', '/sso/api/v2/users/current', { token: first })).status).toBe(401);
  });
});

const needsToken: Array<[string, string]> = [
  ['GET', '/sso/api/v2/users/current'],
  ['GET', '/sso/api/v2/users?enterprise=0'],
  ['POST', '/sso/api/v2/consumer-services'],
  ['GET', '/sso/api/v2/consumer-services/8001'],
  ['POST', '/sso/api/v2/documents-tokens'],
  ['GET', '/sso/api/v2/partners'],
  ['PUT', '/sso/api/v2/partners/5006'],
  ['POST', '/sso/api/v1/authenticated/user/file'],
  ['POST', '/sso/api/v1/authenticated/user/file/sync'],
  ['PUT', '/sso/api/v2/profile'],
  ['GET', '/sso/api/v2/consumers?page=1&per-page=10&search='],
  ['POST', '/sso/api/v2/phone-verification/send'],
  ['POST', '/sso/api/v2/phone-verification/verify'],
  ['POST', '/app/api/v4/applications/101/installations'],
  ['GET', '/app/api/v4/installations'],
  ['GET', '/app/api/v4/recent-stats?from=7&per_day=0'],
  ['POST', '/app/api/v4/leads'],
  ['PUT', '/app/api/v4/profile'],
  ['POST', '/app/api/v4/applications/101/css-variables'],
  ['POST', '/app/api/v4/claimed-applications'],
  ['POST', '/app/api/v4/notifications'],
  ['POST', '/app/api/v4/saved-calculations'],
  ['PUT', '/app/api/v4/push-notification-tokens'],
  ['GET', '/pos/api/v2/loans/30001?detailed=1'],
  ['POST', '/pos/api/v2/loans/30001/tokens'],
  ['GET', '/pos/api/v2/users/current'],
  ['GET', '/pos/api/v2/teams/current'],
  ['GET', '/pos/api/v2/loans/30001/configurations/qxt-forms'],
  ['GET', '/pos/api/v1/authenticated/admin/recent-stats?from=7'],
  ['GET', '/pos/api/v2/sso-user-info/by-consumer?sso_consumer_ids='],
  ['POST', '/pos/api/v2/quick-intake'],
  ['POST', '/pos/api/v1/authenticated/quick-intakes'],
  ['PUT', '/pos/api/v1/authenticated/loans/30001/milestone-events'],
  ['POST', '/pos/api/v1/authenticated/loans/30001/milestone/reset'],
  ['POST', '/pos/api/v2/unread-message'],
  ['POST', '/pos/api/v2/stream-chat/tokens'],
  ['GET', '/manage/api/v1/external/anything'],
];

describe('routes that need the session token', () => {
  it.each(needsToken)('%s %s answers 401 without a token and with a made-up one', async (method, path) => {
    for (const token of [undefined, 'not-a-token']) {
      const answer = await call(sandbox, method, path, { token, body: method === 'GET' ? undefined : {} });
      expect(answer.status).toBe(401);
      expect(answer.body).toEqual({ message: 'Unauthenticated.' });
    }
  });

  it.each([
    ['GET', '/app/api/v4/applications/1'],
    ['GET', '/app/api/v3/applications/101/features'],
    ['GET', '/app/api/v3/applications/101/content'],
    [
      'GET',
      '/sso/api/v2/lookup/quillory-users/7001?include%5Bservices%5D=&quillory_is_loan_officer=0&quillory_parent_user_id=7001',
    ],
  ])('%s %s is public', async (method, path) => {
    expect((await call(sandbox, method, path)).status).toBe(200);
  });
});

describe('application and owner lookup', () => {
  it('serves the built-in default application and its owner as the app knows them', async () => {
    const app = (await call(sandbox, 'GET', '/app/api/v4/applications/1')).body.data;
    expect(app).toMatchObject({
      id: 1,
      user1_id: 1,
      user2_id: null,
      package_id: 3,
      is_enterprise: false,
      configuration: { enable_documents: '1' },
    });
    expect(app.menus['consumer-dashboard'].items.map((i: { id: number }) => i.id)).toEqual([
      24532, 24533, 24534, 24535,
    ]);
    const lookup = (
      await call(
        sandbox,
        'GET',
        '/sso/api/v2/lookup/quillory-users/1?include%5Bservices%5D=&quillory_is_loan_officer=0&quillory_parent_user_id=1',
      )
    ).body;
    expect(lookup).toMatchObject({
      id: 6776,
      parent_user_id: 6425,
      parent_data: { has_pos: false },
      user: { id: 6425, services: ['quillory'] },
    });
  });

  it.each([
    [101, { user2_id: null, is_enterprise: false }, { services: ['quillory'] }, false],
    [102, { user2_id: 7002, dual_branding: 1 }, { email: E.partner }, false],
    [103, { user2_id: null }, { services: ['quillory', 'pos'] }, false],
    [104, { package_id: 5, is_enterprise: false }, { email: E.enterprise }, false],
    [105, { is_enterprise: true }, { email: E.memberOfficer }, true],
  ])('application %i and the lookup of its owner', async (id, appFields, ownerFields, parentHasPos) => {
    const app = (await call(sandbox, 'GET', `/app/api/v4/applications/${id}`)).body.data;
    expect(app).toMatchObject(appFields);
    const ownerId = app.user2_id ?? app.user1_id;
    expect(ownerId).toBeGreaterThan(7000);
    const lookup = await call(
      sandbox,
      'GET',
      `/sso/api/v2/lookup/quillory-users/${ownerId}?include%5Bservices%5D=&quillory_is_loan_officer=0&quillory_parent_user_id=${app.user1_id}`,
    );
    expect(lookup.body.user).toMatchObject(ownerFields);
    expect(lookup.body.parent_data.has_pos).toBe(parentHasPos);
  });

  it('leaves services out unless they are asked for, and refuses a flag that is not 1 or 0', async () => {
    const plain = await call(sandbox, 'GET', '/sso/api/v2/lookup/quillory-users/7001');
    expect(plain.body.user).not.toHaveProperty('services');
    const flag = await call(
      sandbox,
      'GET',
      '/sso/api/v2/lookup/quillory-users/7001?quillory_is_loan_officer=true',
    );
    expect(flag.status).toBe(422);
    expect(flag.body.errors).toHaveProperty('quillory_is_loan_officer');
  });

  it.each([
    ['/app/api/v4/applications/999', 'Application not found.'],
    ['/app/api/v4/applications/abc', 'Not found.'],
    ['/app/api/v4/applications/-1', 'Not found.'],
    ['/app/api/v4/applications/1.5', 'Not found.'],
    ['/app/api/v4/applications/0', 'Not found.'],
    // An account user id where a main-app user id belongs finds nobody.
    ['/sso/api/v2/lookup/quillory-users/5001', 'User not found.'],
  ])('GET %s answers 404', async (path, message) => {
    const answer = await call(sandbox, 'GET', path);
    expect(answer.status).toBe(404);
    expect(answer.body).toEqual({ message });
  });
});

describe('account service', () => {
  it('lists loan officers, with the partner they work with when asked', async () => {
    const token = tokenOf(E.borrower);
    const plain = (await call(sandbox, 'GET', '/sso/api/v2/users?enterprise=0', { token })).body;
    expect(plain.find((o: { id: number }) => o.id === 5001)).not.toHaveProperty('partner');
    const withPartners = (
      await call(sandbox, 'GET', '/sso/api/v2/users?include%5Bpartners%5D=&enterprise=0', { token })
    ).body;
    expect(withPartners.find((o: { id: number }) => o.id === 5001).partner).toMatchObject({
      first_name: 'Paul',
      last_name: 'Reyes',
    });
    const members = (await call(sandbox, 'GET', '/sso/api/v2/users?search=lee&enterprise=1', { token })).body;
    expect(members.map((o: { id: number }) => o.id)).toEqual([5005]);
    expect((await call(sandbox, 'GET', '/sso/api/v2/users?enterprise=true', { token })).status).toBe(422);
  });

  it('links a borrower to an officer, and refuses an officer who takes no borrowers', async () => {
    const token = tokenOf(E.noPhone);
    const linked = await call(sandbox, 'POST', '/sso/api/v2/consumer-services', {
      token,
      body: { user_id: 5003, service: 'quillory', parent_user_id: null },
    });
    expect(linked.status).toBe(201);
    expect(linked.body).toMatchObject({
      user_id: 5013,
      userService: {
        service: 'quillory',
        parent_user_id: 5003,
        quillory_user_id: 7003,
        quillory_role: 'loan_officer',
      },
    });
    expect(
      (await call(sandbox, 'GET', `/sso/api/v2/consumer-services/${linked.body.id}`, { token })).body,
    ).toEqual(linked.body);
    const full = await call(sandbox, 'POST', '/sso/api/v2/consumer-services', {
      token,
      body: { user_id: 5009, service: 'quillory', parent_user_id: null },
    });
    expect(full.status).toBe(422);
    expect(full.body.errors.user_id).toHaveLength(1);
  });

  it('lists an officer’s borrowers page by page, with pos_consumer_id only for point-of-sale borrowers', async () => {
    const token = tokenOf(E.posOfficer);
    const page = (await call(sandbox, 'GET', '/sso/api/v2/consumers?page=1&per-page=3&search=', { token }))
      .body.data;
    expect(page).toHaveLength(3);
    expect(page[0]).toEqual({
      id: expect.any(Number),
      name: expect.any(String),
      first_name: expect.any(String),
      last_name: expect.any(String),
      email: expect.any(String),
      phone: expect.any(String),
      created_at: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/),
      pos_consumer_id: page[0].id,
    });
    const quillory = (
      await call(sandbox, 'GET', '/sso/api/v2/consumers?page=1&per-page=10&search=', {
        token: tokenOf(E.officer),
      })
    ).body.data;
    expect(quillory.find((c: { id: number }) => c.id === 5011)).not.toHaveProperty('pos_consumer_id');
    const searched = (
      await call(sandbox, 'GET', '/sso/api/v2/consumers?page=1&per-page=10&search=manny', { token })
    ).body.data;
    expect(searched.map((c: { id: number }) => c.id)).toEqual([5015]);
  });

  it('uploads a picture that the sandbox then serves, and the sync shows it on the application', async () => {
    const token = tokenOf(E.officer);
    const form = new FormData();
    form.append('user_id', '5001');
    form.append('file', new File([new Uint8Array([137, 80, 78, 71])], 'me.png', { type: 'image/png' }));
    form.append('user_image_type', 'photo_url');
    const upload = await call(sandbox, 'POST', '/sso/api/v1/authenticated/user/file', { token, body: form });
    expect(upload.status).toBe(200);
    const url = new URL(upload.body.data.url);
    const file = await sandbox.fetch(new Request(url));
    expect(new Uint8Array(await file.arrayBuffer())).toEqual(new Uint8Array([137, 80, 78, 71]));
    expect(file.headers.get('content-type')).toBe('image/png');
    expect(
      (
        await call(sandbox, 'POST', '/sso/api/v1/authenticated/user/file/sync', {
          token,
          body: { user_id: 5001 },
        })
      ).status,
    ).toBe(204);
    expect((await call(sandbox, 'GET', '/app/api/v4/applications/101')).body.data.user1.photo_url).toBe(
      url.href,
    );
  });

  it('sends a phone code to the outbox and verifies the borrower with it', async () => {
    const token = tokenOf(E.unverified);
    expect(
      (await call(sandbox, 'POST', '/sso/api/v2/phone-verification/send', { token, body: {} })).status,
    ).toBe(200);
    const [message] = sandbox.outbox();
    expect(message).toMatchObject({
      kind: 'sms-code',
      to: '(555) 401-5012',
      code: expect.stringMatching(/^\d{6}$/),
    });
    const wrong = message.code === '000000' ? '111111' : '000000';
    expect(
      (await call(sandbox, 'POST', '/sso/api/v2/phone-verification/verify', { token, body: { code: wrong } }))
        .status,
    ).toBe(422);
    const verified = await call(sandbox, 'POST', '/sso/api/v2/phone-verification/verify', {
      token,
      body: { code: message.code },
    });
    expect(verified.body.user.is_verified).toBe(true);
    const noPhone = await call(sandbox, 'POST', '/sso/api/v2/phone-verification/send', {
      token: tokenOf(E.noPhone),
      body: {},
    });
    expect(noPhone.status).toBe(422);
  });
});

describe('main app API', () => {
  it('registers an installation for the signed-in borrower and lists it to the officer', async () => {
    const body = {
      sso_consumer_id: 5013,
      sso_consumer_service_id: 8003,
      device_uuid: 'dev-1',
      name: 'Nora Quinn',
      email: E.noPhone,
      phone: null,
    };
    const created = await call(sandbox, 'POST', '/app/api/v4/applications/101/installations', {
      token: tokenOf(E.noPhone),
      body,
    });
    expect(created.status).toBe(201);
    expect(created.body).toMatchObject({ ...body, id: expect.any(Number), app_id: 101 });
    const listed = (
      await call(sandbox, 'GET', '/app/api/v4/installations?ids=5013%2C5011', { token: tokenOf(E.officer) })
    ).body.data;
    expect(listed.map((i: { sso_consumer_id: number }) => i.sso_consumer_id).sort()).toEqual([5011, 5013]);
  });

  it('lists only the officer’s own installations, filtered by ids, page and search', async () => {
    const token = tokenOf(E.officer);
    const all = (await call(sandbox, 'GET', '/app/api/v4/installations', { token })).body.data;
    expect(all.map((i: { id: number }) => i.id).sort()).toEqual([9001, 9002, 9005]);
    expect((await call(sandbox, 'GET', '/app/api/v4/installations?ids=', { token })).body.data).toEqual([]);
    expect((await call(sandbox, 'GET', '/app/api/v4/installations?page=2', { token })).body.data).toEqual([]);
    expect(
      (await call(sandbox, 'GET', '/app/api/v4/installations?search=ulysses', { token })).body.data[0].id,
    ).toBe(9002);
    // Ids of another kind (consumer services) match nothing.
    expect((await call(sandbox, 'GET', '/app/api/v4/installations?ids=8001', { token })).body.data).toEqual(
      [],
    );
  });

  it('counts recent installs, per day when asked', async () => {
    const token = tokenOf(E.officer);
    expect((await call(sandbox, 'GET', '/app/api/v4/recent-stats?from=7&per_day=0', { token })).body).toEqual(
      { installs: 3 },
    );
    const daily = (await call(sandbox, 'GET', '/app/api/v4/recent-stats?from=30&per_day=1', { token })).body;
    expect(daily.installs_daily).toHaveLength(30);
    expect(daily.installs_daily.reduce((sum: number, d: { count: number }) => sum + d.count, 0)).toBe(3);
  });

  it('stores theme colours, resets them with an empty map and refuses unsafe values', async () => {
    const token = tokenOf(E.officer);
    const path = '/app/api/v4/applications/101/css-variables';
    expect(
      (await call(sandbox, 'POST', path, { token, body: { values: { '--color-primary': '#112233' } } })).body
        .data,
    ).toEqual({ '--color-primary': '#112233' });
    expect(
      (await call(sandbox, 'POST', path, { token, body: { values: {} } })).body.data['--color-primary'],
    ).toBe('#C61B45');
    const unsafe = await call(sandbox, 'POST', path, {
      token,
      body: { values: { '--color-primary': 'red;background:url(x)', position: 'fixed' } },
    });
    expect(unsafe.status).toBe(422);
  });

  it('serves the library; only application 101 has a blog', async () => {
    const features = (await call(sandbox, 'GET', '/app/api/v3/applications/103/features')).body.data
      .mortgageguide;
    expect(features.map((s: { name: string }) => s.name)).toContain('blog');
    expect((await call(sandbox, 'GET', '/app/api/v3/applications/103/content')).body).not.toHaveProperty(
      'blog',
    );
    expect((await call(sandbox, 'GET', '/app/api/v3/applications/101/content')).body.blog).toHaveLength(1);
  });

  it('takes error reports with or without a session', async () => {
    const body = { level: 'error', message: 'Start-up failed', context: { application_id: 9 } };
    expect((await call(sandbox, 'POST', '/app/api/v4/errors', { body })).status).toBe(201);
    expect(
      (await call(sandbox, 'POST', '/app/api/v4/errors', { body: { ...body, level: 'loud' } })).status,
    ).toBe(422);
    expect(sandbox.store.errors).toHaveLength(1);
  });
});

describe('point-of-sale API', () => {
  it('gives a team member the detailed loan and its parts', async () => {
    const loan = (
      await call(sandbox, 'GET', '/pos/api/v2/loans/30001?detailed=1', { token: tokenOf(E.posOfficer) })
    ).body.data;
    expect(loan).toMatchObject({
      id: 30001,
      type: 'purchase',
      current_milestone: { sequence: 2, name: 'Documents Requested', cta: 'DOCUMENTS' },
      borrower: { sso_consumer_id: 5014, sso_consumer_service_id: 8004 },
    });
    expect(loan.loan_milestones).toHaveLength(7);
    expect(loan.team.members.map((m: { role: string }) => m.role)).toEqual([
      'Loan Officer',
      'Realtor',
      'Processor',
      'Partner',
    ]);
    expect(loan).not.toHaveProperty('officer_id');
  });

  it('answers loan summaries only for the asked borrowers that have point-of-sale data', async () => {
    const token = tokenOf(E.posOfficer);
    const answer = (
      await call(
        sandbox,
        'GET',
        '/pos/api/v2/sso-user-info/by-consumer?sso_consumer_ids=5016%2C5015%2C5014%2C5011',
        { token },
      )
    ).body;
    const byId = Object.fromEntries(
      answer.sso_consumer_ids.map((e: { sso_consumer_id: number }) => [e.sso_consumer_id, e]),
    );
    expect(Object.keys(byId).sort()).toEqual(['5014', '5015']);
    expect(byId[5015]).toMatchObject({
      latest_loan_id: 30003,
      loan_status: 'closed',
      requests_accepted_count: 6,
    });
    expect(
      (await call(sandbox, 'GET', '/pos/api/v2/sso-user-info/by-consumer?sso_consumer_ids=', { token })).body,
    ).toEqual({ sso_consumer_ids: [] });
    // Another officer sees nothing of these loans.
    expect(
      (
        await call(sandbox, 'GET', '/pos/api/v2/sso-user-info/by-consumer?sso_consumer_ids=5014', {
          token: tokenOf(E.officer),
        })
      ).body,
    ).toEqual({ sso_consumer_ids: [] });
  });

  it.each([
    [E.posOneLoan, { id: 40011, is_co_borrower: false, force_password_reset: false }],
    [E.coBorrower, { id: 40014, is_co_borrower: true }],
    [E.posReset, { id: 40015, force_password_reset: true }],
  ])('gives %s their point-of-sale user', async (email, fields) => {
    expect(
      (await call(sandbox, 'GET', '/pos/api/v2/users/current', { token: tokenOf(email) })).body,
    ).toMatchObject(fields);
  });

  it('dates a milestone, which moves the current one on, and resets it again', async () => {
    const token = tokenOf(E.posOfficer);
    const loan = (await call(sandbox, 'GET', '/pos/api/v2/loans/30002?detailed=1', { token })).body.data;
    const fourth = loan.loan_milestones.find((m: { sequence: number }) => m.sequence === 4);
    const saved = await call(sandbox, 'PUT', '/pos/api/v1/authenticated/loans/30002/milestone-events', {
      token,
      body: { loan, id: fourth.id, type: 'borrower-milestone', date: '2026-03-9', config: {} },
    });
    expect(saved.status).toBe(200);
    expect(saved.body).toMatchObject({ id: fourth.id, completed_at_date: '2026-03-09' });
    expect(
      (await call(sandbox, 'GET', '/pos/api/v2/loans/30002', { token })).body.data.current_milestone.sequence,
    ).toBe(5);
    await call(sandbox, 'POST', '/pos/api/v1/authenticated/loans/30002/milestone/reset', {
      token,
      body: { loan, milestone_id: fourth.id },
    });
    expect(
      (await call(sandbox, 'GET', '/pos/api/v2/loans/30002', { token })).body.data.current_milestone.sequence,
    ).toBe(4);
  });

  it('hands out chat tokens to point-of-sale users only', async () => {
    expect(
      (await call(sandbox, 'POST', '/pos/api/v2/stream-chat/tokens', { token: tokenOf(E.posOneLoan) })).body,
    ).toEqual({ token: expect.any(String) });
    expect(
      (await call(sandbox, 'POST', '/pos/api/v2/stream-chat/tokens', { token: tokenOf(E.borrower) })).status,
    ).toBe(403);
  });
});

const loanBody = {
  loan: { id: 30001 },
  id: 50003,
  type: 'borrower-milestone',
  date: '2026-01-02',
  config: {},
};

describe('403 where a request acts for someone else', () => {
  it.each([
    ['an upload for another user', E.officer, 'POST', '/sso/api/v1/authenticated/user/file', 'form'],
    [
      'a file sync for another user',
      E.officer,
      'POST',
      '/sso/api/v1/authenticated/user/file/sync',
      { user_id: 5003 },
    ],
    [
      'a consumer service naming another borrower',
      E.borrower,
      'POST',
      '/sso/api/v2/consumer-services',
      { user_id: 5012, service: 'quillory', parent_user_id: null },
    ],
    [
      'another borrower’s consumer service',
      E.borrower,
      'GET',
      '/sso/api/v2/consumer-services/8002',
      undefined,
    ],
    ['a partner of another officer', E.posOfficer, 'PUT', '/sso/api/v2/partners/5006', { title: 'x' }],
    [
      'an installation for another borrower',
      E.borrower,
      'POST',
      '/app/api/v4/applications/101/installations',
      {
        sso_consumer_id: 5012,
        sso_consumer_service_id: 8002,
        device_uuid: 'd',
        name: 'n',
        email: 'e',
        phone: null,
      },
    ],
    [
      'colours of another officer’s application',
      E.posOfficer,
      'POST',
      '/app/api/v4/applications/101/css-variables',
      { values: {} },
    ],
    ['a loan the user is not on', E.borrower, 'GET', '/pos/api/v2/loans/30001', undefined],
    [
      'a milestone date set by a borrower',
      E.posOneLoan,
      'PUT',
      '/pos/api/v1/authenticated/loans/30001/milestone-events',
      loanBody,
    ],
    [
      'an unread message about a loan the caller is not on',
      E.posManyLoans,
      'POST',
      '/pos/api/v2/unread-message',
      { from_account_user_id: 40012, loan_id: 30001, message: 'hi' },
    ],
  ])('%s', async (_name, email, method, path, body) => {
    let payload: unknown = body;
    if (body === 'form') {
      const form = new FormData();
      form.append('user_id', '5003');
      form.append('file', new File([new Uint8Array([1])], 'a.png', { type: 'image/png' }));
      form.append('user_image_type', 'logo_url');
      payload = form;
    }
    const answer = await call(sandbox, method, path, { token: tokenOf(email), body: payload });
    expect(answer.status).toBe(403);
    expect(answer.body).toEqual({ message: expect.any(String) });
  });
});

describe('404 for unknown ids', () => {
  it.each([
    ['GET', '/sso/api/v2/consumer-services/999999'],
    ['PUT', '/sso/api/v2/partners/999999'],
    ['POST', '/app/api/v4/applications/999/installations'],
    ['GET', '/pos/api/v2/loans/99999'],
    ['GET', '/pos/api/v2/loans/8001'],
    ['GET', '/manage/api/v1/external/users'],
    ['GET', '/documents/api/anything'],
  ])('%s %s', async (method, path) => {
    const answer = await call(sandbox, method, path, {
      token: tokenOf(E.staff),
      body: method === 'GET' ? undefined : {},
    });
    expect(answer.status).toBe(404);
    expect(answer.body).toEqual({ message: expect.any(String) });
  });
});

describe('422 for invalid requests', () => {
  it.each([
    [
      'a list sent as repeated parameters',
      E.officer,
      'GET',
      '/app/api/v4/installations?ids=3&ids=5',
      undefined,
      'ids',
    ],
    ['a list with a non-number', E.officer, 'GET', '/app/api/v4/installations?ids=3%2Cx', undefined, 'ids'],
    [
      'a missing id list',
      E.posOfficer,
      'GET',
      '/pos/api/v2/sso-user-info/by-consumer',
      undefined,
      'sso_consumer_ids',
    ],
    [
      'per_day that is not 1 or 0',
      E.officer,
      'GET',
      '/app/api/v4/recent-stats?from=7&per_day=yes',
      undefined,
      'per_day',
    ],
    ['a page of 0', E.officer, 'GET', '/sso/api/v2/consumers?page=0&per-page=10&search=', undefined, 'page'],
    [
      'a search of 256 characters',
      E.officer,
      'GET',
      `/sso/api/v2/consumers?page=1&per-page=10&search=${'s'.repeat(256)}`,
      undefined,
      'search',
    ],
    [
      'a lead answer of 5001 characters',
      E.officer,
      'POST',
      '/app/api/v4/leads',
      { form: { note: 'n'.repeat(5001) } },
      'form.note',
    ],
    [
      'a quick intake answer of 5001 characters',
      E.posOfficer,
      'POST',
      '/pos/api/v1/authenticated/quick-intakes',
      { model: { note: 'n'.repeat(5001) } },
      'model.note',
    ],
    [
      'a sign-in password of 129 characters',
      E.borrower,
      'POST',
      '/sso/api/v2/auth/login',
      { email: E.borrower, password: 'p'.repeat(129) },
      'password',
    ],
    ['a body that is not JSON', E.officer, 'PUT', '/sso/api/v2/profile', '{"title":', 'body'],
    ['an invalid e-mail', E.officer, 'PUT', '/sso/api/v2/profile', { email: 'not-mail' }, 'email'],
    [
      'an e-mail of 255 characters',
      E.officer,
      'PUT',
      '/sso/api/v2/profile',
      { email: `${'e'.repeat(247)}@mail.io` },
      'email',
    ],
    [
      'an unknown officer id',
      E.borrower,
      'POST',
      '/sso/api/v2/consumer-services',
      { user_id: 99999, service: 'quillory', parent_user_id: null },
      'user_id',
    ],
    [
      'a parent given as a main-app id',
      E.borrower,
      'POST',
      '/sso/api/v2/consumer-services',
      { user_id: 5002, service: 'quillory', parent_user_id: 7001 },
      'parent_user_id',
    ],
    [
      'an upload without a file',
      E.officer,
      'POST',
      '/sso/api/v1/authenticated/user/file',
      'form-without-file',
      'file',
    ],
    [
      'a consumer service of someone else',
      E.borrower,
      'POST',
      '/app/api/v4/applications/101/installations',
      {
        sso_consumer_id: 5011,
        sso_consumer_service_id: 8002,
        device_uuid: 'd',
        name: 'n',
        email: 'e',
        phone: null,
      },
      'sso_consumer_service_id',
    ],
    [
      'a saved calculation of an unknown run',
      E.borrower,
      'POST',
      '/app/api/v4/saved-calculations',
      { calc_id: 77, name: 'Mine' },
      'calc_id',
    ],
    [
      'a notification to an unknown user',
      E.borrower,
      'POST',
      '/app/api/v4/notifications',
      { to: 5001, message: 'm', event: 'e', data: {} },
      'to',
    ],
    [
      'a milestone the borrower completes',
      E.posOfficer,
      'PUT',
      '/pos/api/v1/authenticated/loans/30001/milestone-events',
      { ...loanBody, id: 50001 },
      'id',
    ],
    [
      'a day that does not exist',
      E.posOfficer,
      'PUT',
      '/pos/api/v1/authenticated/loans/30001/milestone-events',
      { ...loanBody, date: '2026-02-30' },
      'date',
    ],
    [
      'an intake for an unknown officer',
      E.borrower,
      'POST',
      '/pos/api/v2/quick-intake',
      { model: {}, sso_id: 99999, partner_sso_id: null },
      'sso_id',
    ],
  ])('%s', async (_name, email, method, path, body, field) => {
    let payload: unknown = body;
    if (body === 'form-without-file') {
      payload = new FormData();
      (payload as FormData).append('user_id', '5001');
      (payload as FormData).append('user_image_type', 'photo_url');
    }
    const answer = await call(sandbox, method, path, { token: tokenOf(email), body: payload });
    expect(answer.status).toBe(422);
    expect(answer.body.message).toEqual(expect.any(String));
    expect(answer.body.errors[field]).toEqual([expect.any(String)]);
  });
});
