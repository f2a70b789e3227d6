import { describe, expect, it } from 'vitest';
import { createSandbox } from '../app';
import { DEMO_EMAILS as E } from '../seed/accounts';
import { call } from '../testClient';

describe('the forms service', () => {
  it('serves its forms to anyone, and submissions only with a session', async () => {
    const sandbox = createSandbox({ profile: 'demo' });
    const schema = await call(sandbox, 'GET', '/forms/api/schemas/1003?account=default');
    expect(schema.status).toBe(200);
    expect(schema.body.steps.map((step: { id: string }) => step.id)).toContain('credit-authorization');
    expect((await call(sandbox, 'GET', '/forms/api/schemas/..%2Fetc')).status).toBe(404);
    const loan = sandbox.store.loans.find((entry) => entry.id === 30001)!;
    expect((await call(sandbox, 'GET', `/forms/api/submissions/${loan.submission_id}`)).status).toBe(401);
  });

  it('gives submissions ids that are not sequential', () => {
    const sandbox = createSandbox({ profile: 'demo' });
    const ids = sandbox.store.loans.map((loan) => loan.submission_id).sort((a, b) => a - b);
    const gaps = ids.slice(1).map((id, index) => id - ids[index]);
    expect(new Set(ids).size).toBe(ids.length);
    expect(gaps.every((gap) => gap > 1)).toBe(true);
  });

  it('keeps a draft for its borrower, refuses an incomplete application, and counts what is filled in', async () => {
    const sandbox = createSandbox({ profile: 'demo' });
    const lena = sandbox.signIn(E.posOneLoan).token;
    const id = sandbox.store.loans.find((entry) => entry.id === 30001)!.submission_id;
    const draft = await call(sandbox, 'PUT', `/forms/api/submissions/${id}`, {
      token: lena,
      body: { answers: { borrower_city: 'Davis' }, status: 'draft', step: 'borrower' },
    });
    expect(draft.status).toBe(200);
    const read = await call(sandbox, 'GET', `/forms/api/submissions/${id}`, { token: lena });
    expect(read.body).toMatchObject({
      status: 'draft',
      step: 'borrower',
      answers: { borrower_city: 'Davis', borrower_firstname: 'Lena' },
    });

    const sent = await call(sandbox, 'PUT', `/forms/api/submissions/${id}`, {
      token: lena,
      body: { answers: {}, status: 'completed' },
    });
    expect(sent.status).toBe(422);
    expect(sent.body.errors['answers.borrower_dob']).toEqual(['Date of birth is required.']);

    const stats = `/forms/api/submissions/${id}/statistics/completed-fields`;
    const percentage = (await call(sandbox, 'GET', stats, { token: lena })).body.percentage;
    expect(percentage).toBeGreaterThan(0);
    expect(percentage).toBeLessThan(100);
    // Statistics and changes are the owner's; the officer only reads the answers.
    const officer = sandbox.signIn(E.posOfficer).token;
    expect(await call(sandbox, 'GET', stats)).toMatchObject({ status: 401 });
    expect((await call(sandbox, 'GET', stats, { token: officer })).status).toBe(403);
    expect((await call(sandbox, 'GET', `/forms/api/submissions/${id}`, { token: officer })).status).toBe(200);
    expect(
      (
        await call(sandbox, 'PUT', `/forms/api/submissions/${id}`, {
          token: officer,
          body: { answers: {}, status: 'draft' },
        })
      ).status,
    ).toBe(403);
    expect(
      (
        await call(sandbox, 'GET', `/forms/api/submissions/${id}`, {
          token: sandbox.signIn(E.posManyLoans).token,
        })
      ).status,
    ).toBe(403);
  });

  it('lets the borrower authorise the credit check, which the loan then shows', async () => {
    const sandbox = createSandbox({ profile: 'demo' });
    const lena = sandbox.signIn(E.posOneLoan).token;
    const loan = sandbox.store.loans.find((entry) => entry.id === 30001)!;
    const answer = await call(sandbox, 'PUT', `/forms/api/submissions/${loan.submission_id}`, {
      token: lena,
      body: {
        answers: {
          credit_ssn_last4: '1234',
          credit_authorization: true,
          authorization_signature: 'Lena Park',
        },
        status: 'authorized',
      },
    });
    expect(answer.body).toMatchObject({ status: 'authorized' });
    expect(loan.formData.borrower_credit_score_view_authorization).toBe(true);
  });
});
