import { describe, expect, it } from 'vitest';
import { createSandbox, type Sandbox } from '../app';
import { DEMO_EMAILS as E } from '../seed/accounts';
import { call } from '../testClient';
import { contentDisposition } from './documentsRoutes';
import { samplePdf } from './fileChecks';

const LENA_LOAN = 30001;
const LENA_SERVICE = 8004;
const PNG = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);

function sandboxAt(clock: { now: Date }) {
  return createSandbox({ profile: 'demo', now: () => clock.now });
}

async function loanSession(sandbox: Sandbox, email: string, loanId = LENA_LOAN) {
  const token = sandbox.signIn(email).token;
  const answer = await call(sandbox, 'POST', `/pos/api/v2/loans/${loanId}/tokens`, { token });
  expect(answer.status).toBe(201);
  return answer.body as { token: string; consumer_service_id: number };
}

async function put(sandbox: Sandbox, url: string, bytes: Uint8Array, type: string) {
  const target = new URL(url, 'http://127.0.0.1:8787');
  const response = await sandbox.fetch(
    new Request(`http://127.0.0.1:8787${target.pathname}${target.search}`, {
      method: 'PUT',
      headers: { 'Content-Type': type },
      body: new Blob([bytes.slice()]),
    }),
  );
  return { status: response.status, body: (await response.json()) as { message?: string } };
}

/** Signs, sends and attaches one file; gives the attach answer. */
async function upload(
  sandbox: Sandbox,
  docsToken: string,
  userId: number,
  title: string,
  bytes: Uint8Array,
  type: string,
) {
  const signed = await call(sandbox, 'POST', '/documents/api/v1/storage/sign', {
    token: docsToken,
    body: { content_type: type, size: bytes.length },
  });
  expect(signed.status).toBe(201);
  const sent = await put(sandbox, signed.body.url, bytes, type);
  if (sent.status !== 200) return { sent, attached: undefined };
  const attached = await call(sandbox, 'POST', `/documents/api/v1/consumer/${userId}/document`, {
    token: docsToken,
    body: {
      files: [{ key: signed.body.key, title, mime: type }],
      service: 'pos',
      consumer_services_id: LENA_SERVICE,
    },
  });
  return { sent, attached };
}

const statusOf = async (sandbox: Sandbox, token: string, statusId: number) =>
  (
    await call(
      sandbox,
      'GET',
      `/documents/api/v1/consumerService/${LENA_SERVICE}/request?status_id=${statusId}`,
      {
        token,
      },
    )
  ).body.data.data.requests as Array<{
    id: number;
    name: string;
    current_response: { items: Array<{ id: number; status: string }> } | null;
  }>;

describe('the documents service', () => {
  it('takes a signed upload into a request, which moves to submitted with its history', async () => {
    const sandbox = sandboxAt({ now: new Date() });
    const session = await loanSession(sandbox, E.posOneLoan);
    const [owed] = await statusOf(sandbox, session.token, 1);
    const pdf = await upload(
      sandbox,
      session.token,
      5014,
      'pay stub.pdf',
      samplePdf('May'),
      'application/pdf',
    );
    const png = await upload(sandbox, session.token, 5014, 'page-1.png', PNG, 'image/png');
    const ids = [pdf.attached!.body.data.files[0].id, png.attached!.body.data.files[0].id];

    const response = await call(
      sandbox,
      'POST',
      `/documents/api/v1/consumerService/${LENA_SERVICE}/response`,
      {
        token: session.token,
        body: {
          request_id: owed.id,
          document_ids: ids,
          document_name: 'Uploaded from the mobile app.',
          service: 'pos',
          message: '',
        },
      },
    );
    expect(response.status).toBe(201);
    const submitted = await statusOf(sandbox, session.token, 2);
    expect(submitted.find((request) => request.id === owed.id)?.current_response?.items).toHaveLength(2);
    const history = await call(
      sandbox,
      'GET',
      `/documents/api/v1/consumerService/${LENA_SERVICE}/request/${owed.id}/history`,
      { token: session.token },
    );
    expect(history.body.data.data.histories.map((entry: { event: string }) => entry.event)).toEqual([
      'REQUEST_ADDED',
      'DOC_ADDED',
      'DOC_ADDED',
    ]);
    // The officer's borrower summary counts it as waiting for the loan team now.
    expect(sandbox.store.loans.find((loan) => loan.id === LENA_LOAN)?.requests).toMatchObject({
      pending_consumer: 1,
      pending_user: 2,
    });
  });

  it.each([
    [
      'a program renamed to .pdf',
      Uint8Array.from([0x4d, 0x5a, 0x90, 0, 3, 0]),
      'application/pdf',
      422,
      'The file is not a real PDF file.',
    ],
    ['an empty file', new Uint8Array(0), 'application/pdf', 422, 'The file is empty.'],
  ])('refuses %s when its bytes arrive', async (_name, bytes, type, status, message) => {
    const sandbox = sandboxAt({ now: new Date() });
    const session = await loanSession(sandbox, E.posOneLoan);
    const signed = await call(sandbox, 'POST', '/documents/api/v1/storage/sign', {
      token: session.token,
      body: { content_type: type, size: Math.max(bytes.length, 1) },
    });
    const sent = await put(sandbox, signed.body.url, bytes, type);
    expect(sent).toMatchObject({ status, body: { message } });
  });

  it.each([
    [{ content_type: 'application/pdf', size: 30 * 1024 * 1024 }, 'Files can be at most 25 MB.'],
    [
      { content_type: 'application/x-msdownload', size: 100 },
      'Only PDF, PNG, JPEG, GIF or TIFF files can be uploaded.',
    ],
    [{ content_type: 'application/pdf', size: 0 }, 'The file is empty.'],
  ])('refuses to sign %j', async (body, message) => {
    const sandbox = sandboxAt({ now: new Date() });
    const session = await loanSession(sandbox, E.posOneLoan);
    const signed = await call(sandbox, 'POST', '/documents/api/v1/storage/sign', {
      token: session.token,
      body,
    });
    expect(signed).toMatchObject({ status: 422, body: { message } });
  });

  it('keeps a hostile file name as data, and serves it under a key the service made with filename*', async () => {
    const clock = { now: new Date() };
    const sandbox = sandboxAt(clock);
    const session = await loanSession(sandbox, E.posOneLoan);
    const { attached } = await upload(
      sandbox,
      session.token,
      5014,
      '../../etc/pass\u0007wd\u0000.pdf',
      samplePdf('x'),
      'application/pdf',
    );
    const file = attached!.body.data.files[0];
    expect(file.title).toBe('../../etc/passwd.pdf');
    expect(file.key).toMatch(/^[0-9a-f-]{36}$/);

    const preview = await call(sandbox, 'GET', `/documents/api/v1/document/${file.id}`, {
      token: session.token,
    });
    const link = new URL(preview.body.preview_url);
    const served = await sandbox.fetch(new Request(`http://127.0.0.1:8787${link.pathname}${link.search}`));
    expect(served.status).toBe(200);
    expect(served.headers.get('content-disposition')).toBe(
      contentDisposition('inline', '../../etc/passwd.pdf'),
    );
    expect(served.headers.get('content-disposition')).toContain(
      "filename*=UTF-8''..%2F..%2Fetc%2Fpasswd.pdf",
    );

    // Preview links expire.
    clock.now = new Date(clock.now.getTime() + 6 * 60_000);
    const late = await sandbox.fetch(new Request(`http://127.0.0.1:8787${link.pathname}${link.search}`));
    expect(late.status).toBe(403);
  });

  it('checks every request against the token subject: consumer services, review and delete', async () => {
    const sandbox = sandboxAt({ now: new Date() });
    const lena = await loanSession(sandbox, E.posOneLoan);
    // Lena's loan session switched to Manny's consumer service is refused.
    expect(
      (
        await call(sandbox, 'GET', '/documents/api/v1/consumerService/8005/request?status_id=1', {
          token: lena.token,
        })
      ).status,
    ).toBe(403);
    // A session token is no documents token.
    expect(
      (
        await call(sandbox, 'GET', `/documents/api/v1/consumerService/${LENA_SERVICE}/request?status_id=1`, {
          token: sandbox.signIn(E.posOneLoan).token,
        })
      ).status,
    ).toBe(401);

    const [submitted] = await statusOf(sandbox, lena.token, 2);
    const items = submitted.current_response!.items;
    const review = (token: string, status: string) =>
      call(
        sandbox,
        'PUT',
        `/documents/api/v1/consumerService/${LENA_SERVICE}/request-review/${submitted.id}`,
        {
          token,
          body: {
            document_replacements: {},
            response: { review_message: null },
            items_single_pdf: [
              { id: items[0].id, status, review_comments: status === 'REJECTED' ? 'Too dark' : null },
            ],
          },
        },
      );
    expect((await review(lena.token, 'APPROVED')).status).toBe(403);
    const officer = await loanSession(sandbox, E.posOfficer);
    const reviewed = await review(officer.token, 'REJECTED');
    expect(reviewed.status).toBe(200);
    expect(reviewed.body.data.current_response.items[0]).toMatchObject({
      status: 'REJECTED',
      review_comments: 'Too dark',
    });

    // Only the owner deletes; a document that answers a request stays.
    const { attached } = await upload(
      sandbox,
      lena.token,
      5014,
      'mine.pdf',
      samplePdf('m'),
      'application/pdf',
    );
    const docId = attached!.body.data.files[0].id;
    expect(
      (await call(sandbox, 'DELETE', `/documents/api/v1/document/${docId}`, { token: officer.token })).status,
    ).toBe(403);
    expect(
      (await call(sandbox, 'DELETE', `/documents/api/v1/document/${docId}`, { token: lena.token })).body,
    ).toEqual({
      deleted: true,
    });
  });

  it('gives a borrower without a loan a documents token for their own consumer service only', async () => {
    const sandbox = sandboxAt({ now: new Date() });
    const token = sandbox.signIn(E.borrower).token;
    const own = await call(sandbox, 'POST', '/sso/api/v2/tokens', {
      token,
      body: { service: 'documents', consumer_service_id: 8001 },
    });
    expect(own.status).toBe(201);
    const other = await call(sandbox, 'POST', '/sso/api/v2/tokens', {
      token,
      body: { service: 'documents', consumer_service_id: 8002 },
    });
    expect(other.status).toBe(403);
    const list = await call(sandbox, 'GET', '/documents/api/v1/consumer/5011/document?service=quillory', {
      token: own.body.data.token,
    });
    expect(list.body).toEqual({ data: { files: [] } });
  });

  it("lists an officer's borrowers' files of one service and consumer service, and no one else's", async () => {
    const sandbox = sandboxAt({ now: new Date() });
    const parentFiles = async (email: string, uid: number, query: string) => {
      const token = sandbox.signIn(email).token;
      const docs = await call(sandbox, 'POST', '/sso/api/v2/documents-tokens', {
        token,
        body: { service: 'documents', from: 'quillory', user_type: 'parent' },
      });
      const answer = await call(sandbox, 'GET', `/documents/api/v1/parent/${uid}/document?${query}`, {
        token: docs.body.token,
      });
      return {
        status: answer.status,
        titles: answer.body.files?.map((file: { title: string }) => file.title),
      };
    };
    const officer = sandbox.signIn(E.officer).user.quillory_user_id as number;
    const posOfficer = sandbox.signIn(E.posOfficer).user.quillory_user_id as number;
    expect(await parentFiles(E.officer, officer, 'service=quillory&consumerServiceId=8002')).toEqual({
      status: 200,
      titles: ['w2-2025.pdf', 'offer-letter.pdf', 'drivers-license.pdf'],
    });
    expect(await parentFiles(E.officer, officer, 'service=quillory&consumerServiceId=8001')).toEqual({
      status: 200,
      titles: [],
    });
    // Lena's loan files belong to the point-of-sale service: the app's list leaves them out.
    const lena = await parentFiles(
      E.posOfficer,
      posOfficer,
      `service=quillory&consumerServiceId=${LENA_SERVICE}`,
    );
    expect(lena.titles).toEqual(['gift-letter-signed.pdf']);
    const all = await parentFiles(E.posOfficer, posOfficer, `consumerServiceId=${LENA_SERVICE}`);
    expect(all.titles!.length).toBeGreaterThan(1);
    // Another officer's borrower is not in the list.
    expect(await parentFiles(E.posOfficer, posOfficer, 'service=quillory&consumerServiceId=8002')).toEqual({
      status: 200,
      titles: [],
    });
    expect((await parentFiles(E.officer, posOfficer, 'service=quillory')).status).toBe(403);
  });

  it('shows a preview in its viewer page only for addresses of its own storage', async () => {
    const sandbox = sandboxAt({ now: new Date() });
    const session = await loanSession(sandbox, E.posOneLoan);
    const { attached } = await upload(sandbox, session.token, 5014, 'scan <b>.png', PNG, 'image/png');
    const preview = await call(
      sandbox,
      'GET',
      `/documents/api/v1/document/${attached!.body.data.files[0].id}`,
      {
        token: session.token,
      },
    );
    const viewer = (url: string) =>
      sandbox.fetch(
        new Request(`http://127.0.0.1:8787/documents/viewer?embedded=true&url=${encodeURIComponent(url)}`),
      );
    const shown = await viewer(preview.body.preview_url);
    expect(shown.status).toBe(200);
    const page = await shown.text();
    expect(page).toContain('<img src="/documents/storage/objects/');
    expect(page).toContain('scan &#60;b&#62;.png');
    const elsewhere = await viewer('https://evil.example/x.png');
    expect(elsewhere.status).toBe(404);
    const forged = new URL(preview.body.preview_url);
    forged.searchParams.set('sig', 'forged');
    expect((await viewer(forged.href)).status).toBe(404);
    expect(await elsewhere.text()).toContain('This document cannot be shown.');
  });
});
