import { beforeEach, describe, expect, it } from 'vitest';
import { createSandbox } from '../app';
import { DEMO_EMAILS as E } from '../seed/accounts';
import { call } from '../testClient';

const sandbox = createSandbox();
beforeEach(() => sandbox.reset('demo'));

const userId = (email: string) => sandbox.store.accountUsers.find((u) => u.email === email)!.id;
const tokenOf = (email: string) => sandbox.signIn(email).token;

describe('the calculator routes', () => {
  it('gives an officer settings for all five loan types before sign-in, mixing text and numbers', async () => {
    const answer = await call(sandbox, 'GET', `/sso/api/v2/users/${userId(E.officer)}/calculator-defaults`);
    expect(answer.status).toBe(200);
    expect(answer.body.data.map((d: { calculator: string }) => d.calculator)).toEqual([
      'fha',
      'conventional',
      'jumbo',
      'va',
      'rural',
    ]);
    const fha = answer.body.data[0].config_json;
    expect(typeof fha.property_price).toBe('string');
    expect(typeof fha.down_payment).toBe('number');
  });

  it.each([
    // HUD's annual MIP for base loans up to 726,200: over 15 years 0.50 % up to 95 % LTV, 0.55 % above;
    // 15 years or less 0.15 % up to 90 % LTV, 0.40 % above.
    [30, 80, 0.5],
    [30, 95, 0.5],
    [30, 96.5, 0.55],
    [15, 85, 0.15],
    [15, 90, 0.15],
    [15, 90.01, 0.4],
    [15, 96.5, 0.4],
  ])(
    "prices the demo officer's FHA MIP over %s years at %s percent LTV at HUD's %s percent",
    async (term, ltv, mip) => {
      const answer = await call(sandbox, 'GET', `/sso/api/v2/users/${userId(E.officer)}/calculator-defaults`);
      const rows = (
        answer.body.data as { calculator: string; config_json: { factors: Record<string, unknown>[] } }[]
      )
        .find((entry) => entry.calculator === 'fha')!
        .config_json.factors.map((row) =>
          Object.fromEntries(Object.entries(row).map(([k, v]) => [k, Number(v)])),
        );
      // The engine's choice: bounds inclusive, the row with the shortest term that covers the loan's.
      const matching = rows
        .filter(
          (row) => row.ltv_min <= ltv && ltv <= row.ltv_max && term <= row.years && row.loan_max >= 300_000,
        )
        .sort((a, b) => a.years - b.years);
      expect(matching[0]?.mi).toBe(mip);
    },
  );

  it.each([
    [
      'an officer without settings',
      () => `/sso/api/v2/users/${userId(E.fullOfficer)}/calculator-defaults`,
      200,
    ],
    ['an unknown user', () => '/sso/api/v2/users/4999/calculator-defaults', 404],
  ])('answers %s', async (_name, path, statusCode) => {
    const answer = await call(sandbox, 'GET', path());
    expect(answer.status).toBe(statusCode);
    if (statusCode === 200) expect(answer.body.data).toEqual([]);
  });

  it('records a run, then e-mails and pre-qualifies it for its owner only', async () => {
    const token = tokenOf(E.borrower);
    const recorded = await call(sandbox, 'POST', '/app/api/v4/run-calculations', {
      token,
      body: {
        calculator: 'purchase',
        program: 'fha',
        params: { property_price: 300000, interest_rate: 0.065 },
      },
    });
    expect(recorded.status).toBe(201);
    const run = recorded.body.data;
    expect(run).toMatchObject({ calculator: 'purchase', program: 'fha' });
    expect(JSON.parse(run.params_json)).toMatchObject({ version: 2, property_price: 300000 });

    for (const segment of ['sent-emails', 'pre-qualify']) {
      expect(
        (await call(sandbox, 'POST', `/app/api/v4/run-calculations/${run.id}/${segment}`, { token })).status,
      ).toBe(201);
    }
    expect(sandbox.outbox().filter((m) => m.to === E.borrower && m.kind === 'email')).toHaveLength(2);

    const other = tokenOf(E.partnerBorrower);
    expect(
      (await call(sandbox, 'POST', `/app/api/v4/run-calculations/${run.id}/sent-emails`, { token: other }))
        .status,
    ).toBe(404);
    expect(
      (await call(sandbox, 'POST', '/app/api/v4/run-calculations/60101/pre-qualify', { token: other }))
        .status,
    ).toBe(404);
  });

  it('refuses a run of an unknown calculator and a request without a token', async () => {
    const token = tokenOf(E.borrower);
    const bad = await call(sandbox, 'POST', '/app/api/v4/run-calculations', {
      token,
      body: { calculator: 'mortgage', program: 'fha', params: {} },
    });
    expect(bad.status).toBe(422);
    expect((await call(sandbox, 'GET', '/app/api/v4/saved-calculations')).status).toBe(401);
  });

  it('lists the borrower saved runs, seeded and new, and nothing of them to another user', async () => {
    const token = tokenOf(E.borrower);
    const seeded = await call(sandbox, 'GET', '/app/api/v4/saved-calculations', { token });
    expect(seeded.body.data.map((s: { name: string }) => s.name)).toEqual([
      'First home',
      'Lower my rate',
      'What can I afford',
      'Broken record',
      'Family loan',
    ]);
    expect(seeded.body.data[0]).toMatchObject({ calc_id: 60101, calculator: 'purchase', program: 'fha' });

    const recorded = await call(sandbox, 'POST', '/app/api/v4/run-calculations', {
      token,
      body: { calculator: 'refi', program: 'va', params: { loan_amount: 200000 } },
    });
    const saved = await call(sandbox, 'POST', '/app/api/v4/saved-calculations', {
      token,
      body: { calc_id: recorded.body.data.id, name: 'New' },
    });
    expect(saved.status).toBe(201);
    const listed = await call(sandbox, 'GET', '/app/api/v4/saved-calculations', { token });
    expect(listed.body.data.at(-1)).toMatchObject({
      name: 'New',
      calculator: 'refi',
      program: 'va',
      calc_id: recorded.body.data.id,
    });

    const other = await call(sandbox, 'GET', '/app/api/v4/saved-calculations', {
      token: tokenOf(E.partnerBorrower),
    });
    expect(other.body.data).toEqual([]);
  });
});
