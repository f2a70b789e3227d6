import { beforeEach, describe, expect, it } from 'vitest';
import { createSandbox } from '../app';
import { DEMO_EMAILS as E } from '../seed/accounts';
import { call } from '../testClient';

const sandbox = createSandbox();
beforeEach(() => sandbox.reset('demo'));
const tokenOf = (email: string) => sandbox.signIn(email).token;
const admin = (loanId: number, rest: string) => `/pos/api/v1/authenticated/admin/loan/${loanId}/${rest}`;
const HEADERS = { 'X-Mobile-App': 'true' };

const as = (email: string) => {
  const token = tokenOf(email);
  return (method: string, path: string, body?: unknown) =>
    call(sandbox, method, path, { token, body, headers: HEADERS });
};

describe('the loan details routes', () => {
  it('keeps a partner to the letters, and a borrower out of them', async () => {
    const partner = as(E.posRealtor);
    for (const path of ['credit-request', 'notes', 'integration-logs']) {
      expect((await partner('GET', admin(30001, path))).status).toBe(403);
    }
    expect((await partner('POST', '/pos/api/v2/loans/30001/send-export-email', { type: 'csv' })).status).toBe(
      403,
    );
    expect((await partner('GET', '/pos/api/v2/loans/30001/configurations/qxt-forms')).status).toBe(403);
    expect((await partner('POST', '/pos/api/v2/loans/30001/tokens')).status).toBe(403);
    expect((await partner('GET', admin(30001, 'pre-approval-options'))).status).toBe(200);
    const params = { pre_approval_letter_params: { maxSalePrice: 1, minDownPayment: 1, maxDownPayment: 1 } };
    expect(
      (
        await partner(
          'POST',
          '/pos/api/v1/authenticated/admin/loans/30001/settings/store-pre-approval-letter-params',
          params,
        )
      ).status,
    ).toBe(403);
    const borrower = as(E.posOneLoan);
    expect((await borrower('GET', admin(30001, 'pre-approval-options'))).status).toBe(403);
  });

  it('creates a letter within its limits and serves it as a PDF under each header form', async () => {
    const officer = as(E.posOfficer);
    const over = await officer('POST', admin(30001, 'pre-approval-options'), {
      name: '1/5/2025 Pre-Approval',
      data: { requested_amount: '450001', downPayment: '20000' },
    });
    expect(over.status).toBe(422);
    const created = await officer('POST', admin(30001, 'pre-approval-options'), {
      name: '1/5/2025 Pre-Approval',
      create_letter: true,
      is_primary: true,
      data: { requested_amount: '300000', downPayment: '10501', address_street_1: '1 Main St', note: null },
    });
    expect(created.status).toBe(201);
    expect(created.body.data).toMatchObject({
      file_name: expect.stringMatching(/ Pre-Approval$/),
      data: { address_street_1: '1 Main St' },
    });

    const download = await officer(
      'GET',
      `/pos/api/v2/loans/30001/pre-approval/${created.body.data.id}/download`,
    );
    expect(download.headers.get('content-type')).toBe('application/pdf');
    expect(String(download.body).startsWith('%PDF-')).toBe(true);
    const dispositions = await Promise.all(
      [70002, 70003, 70004, 70005].map(async (id) => {
        const loanId = id === 70002 ? 30001 : 30003;
        return (await officer('GET', `/pos/api/v2/loans/${loanId}/pre-approval/${id}/download`)).headers.get(
          'content-disposition',
        );
      }),
    );
    expect(dispositions[0]).toMatch(/^attachment; filename="\.\.\/\.\.\//);
    expect(dispositions[1]).toContain("filename*=UTF-8''");
    expect(dispositions[2]).toMatch(/^inline/);
    expect(dispositions[3]).toBeNull();
  });

  it('mails the letter it looks up by id, not the record it is sent', async () => {
    const officer = as(E.posOfficer);
    const email = (letter: unknown, recipient = 'agent@realty.example') =>
      officer('POST', admin(30001, 'pre-qualify/email'), {
        body: 'Hi',
        file_name: 'x.pdf',
        preApprovalOption: letter,
        recipient_email: recipient,
      });
    expect((await email({ id: 70003, file_name: 'another loan' })).status).toBe(404);
    expect((await email({ id: 70001 }, 'not-an-address')).status).toBe(422);
    expect((await email({ id: 70001, file_name: 'forged' })).status).toBe(200);
    expect(sandbox.outbox().at(-1)).toMatchObject({
      to: 'agent@realty.example',
      text: expect.stringContaining('Pre-Approval.pdf'),
    });
  });

  it('posts to enabled services only, and refuses the export of an incomplete loan', async () => {
    const officer = as(E.posOfficer);
    expect(
      (await officer('POST', admin(30001, 'integration-logs/post-data'), { services: ['crm_x'] })).status,
    ).toBe(422);
    expect(
      (await officer('POST', admin(30001, 'integration-logs/post-data'), { services: ['lead_vault'] }))
        .status,
    ).toBe(200);
    const logs = await officer('GET', admin(30001, 'integration-logs'));
    expect(logs.body.integrationLogs.at(-1)).toMatchObject({ service_key: 'lead_vault', status: 'created' });
    expect(await officer('GET', admin(30002, 'integration-logs'))).toMatchObject({ body: {} });
    const refused = await officer('POST', '/pos/api/v2/loans/30003/send-export-email', { type: 'fnm' });
    expect(refused.body.errors).toEqual({ type: ['Loan is missing data required for export.'] });
  });

  it('gathers a credit report over polls, refreshes and archives it', async () => {
    const officer = as(E.posOfficer);
    const poll = async () => (await officer('GET', admin(30001, 'credit-request'))).body.currentCreditRequest;
    expect(await poll()).toBeNull();
    expect((await officer('POST', admin(30001, 'credit-request'))).status).toBe(201);
    expect((await poll()).status).toBe('pending');
    expect((await poll()).status).toBe('pending');
    const report = await poll();
    expect(report.status).toBe('completed');
    expect(Object.keys(report.activeLiabilities)).toHaveLength(3);
    await officer('POST', admin(30001, `credit-request/${report.id}/refresh`));
    expect((await poll()).status).toBe('pending');
    await officer('POST', admin(30001, `credit-request/${report.id}/archive`));
    expect(await poll()).toBeNull();

    const refused = await officer('POST', admin(30005, 'credit-request'));
    expect(JSON.parse(refused.body.message)).toHaveProperty(['borrower.ssn']);
    await officer('POST', admin(30003, 'credit-request'));
    for (let polls = 0; polls < 10; polls += 1) {
      expect((await officer('GET', admin(30003, 'credit-request'))).body.currentCreditRequest.status).toBe(
        'pending',
      );
    }
  });
});
