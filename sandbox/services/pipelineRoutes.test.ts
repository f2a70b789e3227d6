import { beforeEach, describe, expect, it } from 'vitest';
import { createSandbox } from '../app';
import { DEMO_EMAILS as E } from '../seed/accounts';
import { call } from '../testClient';

const sandbox = createSandbox();
beforeEach(() => sandbox.reset('demo'));
const tokenOf = (email: string) => sandbox.signIn(email).token;
const PIPELINE = '/pos/api/v1/authenticated/pipeline';

async function pipeline(query: string, email: string = E.posOfficer) {
  return call(sandbox, 'GET', `${PIPELINE}?${query}`, { token: tokenOf(email) });
}

describe('the pipeline routes', () => {
  it('pages an officer’s own and team loans, ten at a time, newest first, by status', async () => {
    const seen = new Set<number>();
    let page = 1;
    let answer = await pipeline('status=&searchTerm=&page=1');
    for (;;) {
      expect(answer.body.data.length).toBeLessThanOrEqual(10);
      for (const loan of answer.body.data) seen.add(loan.id);
      if (!answer.body.next_page_url) break;
      page += 1;
      answer = await pipeline(`status=&searchTerm=&page=${page}`);
    }
    const officerOf = (id: number) => sandbox.store.loans.find((loan) => loan.id === id)!.officer_id;
    expect(seen.size).toBeGreaterThan(20);
    expect(new Set([...seen].map(officerOf))).toEqual(new Set([5003, 5050, 5051]));
    const prospects = await pipeline('status=PROSPECT&searchTerm=&page=1');
    expect(prospects.body.data.length).toBeGreaterThan(0);
    expect(prospects.body.data.every((loan: { id: number }) => !seen.has(loan.id))).toBe(true);
    const past = await pipeline('status=&searchTerm=&page=99');
    expect(past.body).toEqual({ data: [], next_page_url: null });
  });

  it('filters by officer, search and inclusive dates on a whitelisted field', async () => {
    const byOfficer = await pipeline('status=&searchTerm=&page=1&searchLoId=5051');
    expect(byOfficer.body.data.length).toBeGreaterThan(0);
    expect(
      byOfficer.body.data.every(
        (loan: { id: number }) => sandbox.store.loans.find((l) => l.id === loan.id)!.officer_id === 5051,
      ),
    ).toBe(true);
    const byName = await pipeline('status=&searchTerm=lena&page=1');
    expect(
      byName.body.data.map((loan: { borrower: { full_name: string } }) => loan.borrower.full_name),
    ).toEqual(['Lena Park']);
    const none = await pipeline(
      'status=&searchTerm=&page=1&searchStartDate=2099-01-01&searchDateMode=last_activity',
    );
    expect(none.body.data).toEqual([]);
    for (const bad of [
      'searchDateMode=password',
      'status=OPEN',
      'searchStartDate=2025-02-30',
      'searchLoId=1%20OR%201%3D1',
    ]) {
      expect((await pipeline(`page=1&${bad}`)).status).toBe(422);
    }
  });

  it('refuses borrowers, and keeps an officer out of loans that are not theirs or their team’s', async () => {
    expect((await pipeline('status=&searchTerm=&page=1', E.borrower)).status).toBe(403);
    const theirs = await pipeline('status=&searchTerm=&page=1', E.officer);
    expect(theirs.body.data).toEqual([]);
    const loan = await call(sandbox, 'GET', '/pos/api/v2/loans/30101?detailed=1', {
      token: tokenOf(E.officer),
    });
    expect(loan.status).toBe(403);
    const officers = await call(sandbox, 'GET', '/pos/api/v2/loan-officers', {
      token: tokenOf(E.posOfficer),
    });
    expect(officers.body.data.map((o: { full_name: string }) => o.full_name)).toEqual([
      'Priya Shah',
      'Bianca Cole',
      'Carlos Diaz',
    ]);
  });
});

describe('the partner routes', () => {
  it('creates a partner, refusing a bad mobile or a taken e-mail field by field', async () => {
    const token = tokenOf(E.officer);
    const bad = await call(sandbox, 'POST', '/sso/api/v2/partners', {
      token,
      body: { email: 'new@demo.example', first_name: 'N', last_name: 'P', mobile: '12' },
    });
    expect(bad.status).toBe(422);
    expect(Object.keys(bad.body.errors)).toEqual(['mobile']);
    const taken = await call(sandbox, 'POST', '/sso/api/v2/partners', {
      token,
      body: { email: E.partner, first_name: 'N', last_name: 'P', mobile: '' },
    });
    expect(taken.body.errors).toEqual({ email: ['The email has already been taken.'] });
    const made = await call(sandbox, 'POST', '/sso/api/v2/partners', {
      token,
      body: { email: 'new@demo.example', first_name: 'Nia', last_name: 'Park', mobile: '(555) 320-1000' },
    });
    expect(made.status).toBe(201);
    const read = await call(sandbox, 'GET', `/sso/api/v2/partners/${made.body.data.id}`, { token });
    expect(read.body.partner).toMatchObject({ first_name: 'Nia', mobile: '(555) 320-1000' });
    const other = await call(sandbox, 'GET', `/sso/api/v2/partners/${made.body.data.id}`, {
      token: tokenOf(E.posOfficer),
    });
    expect(other.status).toBe(403);
  });

  it('lists counts and applications of the officer’s own partners only', async () => {
    const token = tokenOf(E.officer);
    const counts = await call(sandbox, 'GET', '/pos/api/v1/authenticated/admin/partners', { token });
    expect(counts.body.partners).toContainEqual({ sso_user_id: 5040, active_loan_count: 150 });
    const apps = await call(sandbox, 'GET', '/app/api/v4/partner-applications?ids=7002,7040,7043,7044,7003', {
      token,
    });
    expect(apps.body.data.map((app: { id: number }) => app.id).sort()).toEqual([102, 140, 143, 144]);
    const empty = await call(sandbox, 'GET', '/app/api/v4/partner-applications?ids=', { token });
    expect(empty.body.data).toEqual([]);
  });
});

describe('the installation routes', () => {
  it('answers an install, its runs and the install check for the officer of its app only', async () => {
    const token = tokenOf(E.officer);
    const runs = await call(sandbox, 'GET', '/app/api/v4/installations/9001/calculations', { token });
    expect(new Set(runs.body.data.map((run: { type: string }) => run.type))).toEqual(
      new Set(['purchase', 'refi', 'principal', 'extraPayment', 'affordability', 'pre_qualify']),
    );
    expect((await call(sandbox, 'GET', '/app/api/v4/installations/9003', { token })).status).toBe(403);
    const posToken = tokenOf(E.posOfficer);
    expect(
      (await call(sandbox, 'GET', '/app/api/v4/sso-installations/8004', { token: posToken })).body.data.id,
    ).toBe(9003);
    expect(
      (await call(sandbox, 'GET', '/app/api/v4/sso-installations/8203', { token: posToken })).status,
    ).toBe(404);
  });
});
