/*
 * Tests the documents screens against a sandbox: uploading to a request, refusals and retries,
 * history, the viewer, and the variants for a borrower without a loan and for a loan officer.
 * Tests with a loan mostly begin with openDocuments, then pick files through the sheet opened from
 * a request's row, and the upload is judged both by what the page shows and by the requests the
 * sandbox logged. Chosen files are expected to outlive a failed upload, so several tests reopen
 * the sheet to look for them. Storage faults slow down or break the sending of the bytes.
 */
import type { Locator, Page } from '@playwright/test';
import { DEMO_EMAILS } from '../sandbox/seed/accounts';
import { expect, test } from './support/fixtures';
import { launchWith, settled, shot } from './support/session';

/**
 * Session fields shared by the tests on a loan. The consumer_service_id 8004 returns in the
 * address to which the finished upload is reported.
 */
const LENA = { application_id: 103, consumer_service_id: 8004, installation_id: 9003, loan_id: 30001 };

/**
 * A tiny file that still begins with the PDF signature, because the sandbox's storage checks the
 * content and not just the name or type.
 */
const PDF = Buffer.from(
  '%PDF-1.4\n1 0 obj\n<< /Type /Catalog >>\nendobj\ntrailer\n<< /Root 1 0 R >>\n%%EOF\n',
);
/**
 * The second argument makes Buffer turn the text into bytes; without it the upload would contain
 * the text itself.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

/**
 * Suits sessions with a loan, as it waits for the request list. Returning after the first row is
 * visible lets callers use the rows at once.
 */
async function openDocuments(page: Page, token: string) {
  await launchWith(page, { ...LENA, token, show_welcome_screen: false }, '/documents');
  await expect(page.getByText('Your Documents', { exact: true })).toBeVisible();
  await expect(page.locator('.document-row').first()).toBeVisible();
}

/**
 * Finds a row by any part of its text, ignoring case, so the name must be distinctive enough to
 * match a single row.
 */
const row = (page: Page, name: string) => page.locator('.document-row', { hasText: name });
const sheet = (page: Page) => page.locator('ion-modal.document-upload-sheet');

/** Chooses files in the sheet's file explorer. */
async function chooseFiles(page: Page, files: Array<{ name: string; mimeType: string; buffer: Buffer }>) {
  // The wait starts before the click and is awaited after it. Started later, it could miss a file
  // chooser that opens at once, and the test would hang until its timeout.
  const chooser = page.waitForEvent('filechooser');
  await sheet(page).getByRole('button', { name: 'File Explorer' }).click();
  await (await chooser).setFiles(files);
}

/**
 * Given an array, toHaveText checks the number and the order of the titles as well as their text.
 */
const fileTitles = (locator: Locator) => locator.locator('.list-item-card__title');

test('a borrower sends a PDF and a picture to a request, watching the progress, and the request is submitted', async ({
  page,
  sandbox,
}) => {
  const { token } = await sandbox.signIn(DEMO_EMAILS.posOneLoan);
  await openDocuments(page, token);
  await expect(page.getByLabel('Document requests')).toContainText('2');
  await settled(page);
  await page.screenshot(shot('documents-requests'));

  await row(page, 'W-2 Forms').getByRole('button', { name: 'Upload' }).click();
  await expect(sheet(page).getByText('Choose An Option')).toBeVisible();
  await chooseFiles(page, [
    { name: 'w2-2025.pdf', mimeType: 'application/pdf', buffer: PDF },
    { name: 'w2-2024.png', mimeType: 'image/png', buffer: PNG },
  ]);
  await expect(fileTitles(sheet(page))).toHaveText(['w2-2025.pdf', 'w2-2024.png']);
  await settled(page);
  await page.screenshot(shot('documents-sheet-files'));

  // The bytes go slowly, so the progress can be seen.
  await sandbox.fault({ method: 'PUT', path: '/documents/storage/objects/*', delay_ms: 1500 });
  // Each storage request is now held for 1.5 seconds, which leaves time to catch the percentage
  // below.
  await sheet(page).getByRole('button', { name: 'Upload' }).click();
  await expect(page.getByText(/^Uploading\.\.\. \(\d+%\)$/)).toBeVisible();
  // Taken at once, without settled, because the progress is on screen just while the bytes are
  // being sent.
  await page.screenshot(shot('documents-uploading'));
  await expect(page.getByText('Files uploaded successfully.')).toBeVisible({ timeout: 10_000 });
  await expect(row(page, 'W-2 Forms').getByText('Submitted')).toBeVisible();
  // A submitted request takes no more files, so its Upload button must be gone.
  await expect(row(page, 'W-2 Forms').getByRole('button', { name: 'Upload' })).toHaveCount(0);

  // The log is read after the page reports success, so the requests of the upload are already in
  // it.
  const log = await sandbox.requests();
  const response = log.find((entry) => entry.path === '/documents/api/v1/consumerService/8004/response');
  // If no such request was logged, response is undefined and this assertion fails. The id 70002 is
  // the request's own and returns in its history address.
  expect(response?.body).toMatchObject({ request_id: 70002, document_name: 'Uploaded from the mobile app.' });
  // Two files were sent, so two document ids must be attached to the one response. The cast is
  // there because the log does not know the body's shape.
  expect((response?.body as { document_ids: number[] }).document_ids).toHaveLength(2);
  // The documents service never saw the session token, nor the app's servers the documents token.
  expect(
    log
      .filter((entry) => entry.path.startsWith('/documents/api/'))
      .every((entry) => entry.headers.authorization !== `Bearer ${token}`),
  ).toBe(true);

  // The request's history tells what happened.
  await row(page, 'W-2 Forms').locator('.document-row__header').click();
  // The link belongs to the row's opened part, so the header is clicked first.
  await row(page, 'W-2 Forms').getByRole('link', { name: 'View Doc History' }).click();
  await expect(page).toHaveURL(/\/documents\/70002\/history$/);
  await expect(page.getByText('Document requested')).toBeVisible();
  await expect(page.getByText('Document "w2-2025.pdf" added')).toBeVisible();
  await expect(page.getByText('Document "w2-2024.png" added')).toBeVisible();
  await settled(page);
  await page.screenshot(shot('documents-history'));
});

test('a failed upload keeps the chosen files and says so; the retry sends them', async ({
  page,
  sandbox,
}) => {
  const { token } = await sandbox.signIn(DEMO_EMAILS.posOneLoan);
  await openDocuments(page, token);
  await row(page, 'Last Two Pay Stubs').getByRole('button', { name: 'Upload' }).click();
  await chooseFiles(page, [
    { name: 'paystub-1.pdf', mimeType: 'application/pdf', buffer: PDF },
    { name: 'paystub-2.pdf', mimeType: 'application/pdf', buffer: PDF },
  ]);
  // One storage request fails out of an upload of two files, and that is enough for the whole
  // upload to be reported as failed. The fault is then used up, so the retry can succeed.
  await sandbox.fault({ method: 'PUT', path: '/documents/storage/objects/*', status: 503, times: 1 });
  await sheet(page).getByRole('button', { name: 'Upload' }).click();
  await expect(page.getByText('Upload failed. Please try again.')).toBeVisible();
  await expect(page.getByText(/^Uploading/)).toHaveCount(0);
  // The request must still be open after the failure, otherwise the borrower would have no way to
  // retry.
  await expect(row(page, 'Last Two Pay Stubs').getByRole('button', { name: 'Upload' })).toBeVisible();

  await row(page, 'Last Two Pay Stubs').getByRole('button', { name: 'Upload' }).click();
  // Both files must still be there, not just the one whose sending failed, and in the order they
  // were chosen.
  await expect(fileTitles(sheet(page))).toHaveText(['paystub-1.pdf', 'paystub-2.pdf']);
  await settled(page);
  await page.screenshot(shot('documents-upload-failed-files-kept'));
  await sheet(page).getByRole('button', { name: 'Upload' }).click();
  await expect(page.getByText('Files uploaded successfully.')).toBeVisible();
  await expect(row(page, 'Last Two Pay Stubs').getByText('Submitted')).toBeVisible();
});

test('bad files are refused with a reason, and the good ones stay', async ({ page, sandbox }) => {
  const { token } = await sandbox.signIn(DEMO_EMAILS.posOneLoan);
  await openDocuments(page, token);
  await row(page, 'Last Two Pay Stubs').getByRole('button', { name: 'Upload' }).click();
  // The first three break one rule each: no content, 30 MB against a limit of 25 MB, and a type
  // that is not accepted. The fourth has an accepted name and type but only eight bytes that are
  // not a PDF, so it gets past the sheet.
  await chooseFiles(page, [
    { name: 'empty.pdf', mimeType: 'application/pdf', buffer: Buffer.alloc(0) },
    { name: 'huge.pdf', mimeType: 'application/pdf', buffer: Buffer.alloc(30 * 1024 * 1024, 0x25) },
    { name: 'setup.exe', mimeType: 'application/x-msdownload', buffer: Buffer.from('MZ\x90\x00') },
    {
      name: 'statement.pdf',
      mimeType: 'application/pdf',
      buffer: Buffer.from([0x4d, 0x5a, 0x90, 0, 3, 0, 0, 0]),
    },
  ]);
  const notice = sheet(page).getByRole('alert');
  await expect(notice).toContainText('"empty.pdf" cannot be sent: the file is empty.');
  await expect(notice).toContainText('"huge.pdf" cannot be sent: files can be at most 25 MB.');
  await expect(notice).toContainText(
    '"setup.exe" cannot be sent: only PDF, PNG, JPEG, GIF and TIFF files are accepted.',
  );
  // One bad file does not reject the whole choice: the refused ones are dropped and the rest stays
  // listed.
  await expect(fileTitles(sheet(page))).toHaveText(['statement.pdf']);
  await settled(page);
  await page.screenshot(shot('documents-files-refused'));

  // A program renamed to ".pdf" passes the phone's check, but not the storage's look at its bytes.
  await sheet(page).getByRole('button', { name: 'Upload' }).click();
  // This refusal comes from the storage, so the message appears after the upload was started and
  // carries the storage's own reason.
  await expect(
    page.getByText('Upload failed. "statement.pdf" was refused: The file is not a real PDF file.'),
  ).toBeVisible();
  await row(page, 'Last Two Pay Stubs').getByRole('button', { name: 'Upload' }).click();
  await expect(fileTitles(sheet(page))).toHaveText(['statement.pdf']);
  const signed = (await sandbox.requests()).filter(
    (entry) => entry.path === '/documents/api/v1/storage/sign',
  );
  // A single signing request of size 8 is the eight-byte statement.pdf. The three files refused in
  // the sheet never got as far as asking for a signature.
  expect(signed.map((entry) => (entry.body as { size: number }).size)).toEqual([8]);
});

test('history opened without a documents session says it is unavailable, with a way back', async ({
  page,
  sandbox,
}) => {
  const { token } = await sandbox.signIn(DEMO_EMAILS.posOneLoan);
  // Opens the history address directly instead of through openDocuments, so the list screen has
  // not run first.
  await launchWith(page, { ...LENA, token, show_welcome_screen: false }, '/documents/70002/history');
  await expect(page.getByText('Document history is unavailable')).toBeVisible();
  await expect(page.getByText('Loading...')).toHaveCount(0);
  await settled(page);
  await page.screenshot(shot('documents-history-unavailable'));
  await page.getByText('Back to Documents').click();
  // Going back must lead to a working list, so the test also waits for a row and not just for the
  // address.
  await expect(page).toHaveURL(/\/documents$/);
  await expect(page.locator('.document-row').first()).toBeVisible();
});

test('a borrower opens a sent document in the document viewer', async ({ page, context, sandbox }) => {
  const { token } = await sandbox.signIn(DEMO_EMAILS.posOneLoan);
  await openDocuments(page, token);
  await row(page, 'Photo ID').locator('.document-row__header').click();
  await row(page, 'Photo ID').getByRole('button', { name: 'View Doc' }).click();
  // The viewer opens as a new page, so the wait is on the context. It is set up before the click
  // for the same reason as the file chooser.
  const viewer = context.waitForEvent('page');
  await page.getByText('photo-id.pdf').click();
  const opened = await viewer;
  await opened.waitForLoadState();
  // Comparing the path alone leaves any query string out of the check.
  expect(new URL(opened.url()).pathname).toBe('/documents/viewer');
  await expect(opened.locator('header')).toHaveText('photo-id.pdf');
  await expect(opened.locator('object[type="application/pdf"]')).toHaveAttribute(
    'data',
    /\/documents\/storage\/objects\//,
  );
  await opened.close();
});

test('a borrower without a point-of-sale loan names an upload, and it joins their documents', async ({
  page,
  sandbox,
}) => {
  // This borrower's session has no loan_id, so the screen opens with an introduction instead of a
  // request list, and openDocuments would not fit.
  const { token } = await sandbox.signIn(DEMO_EMAILS.borrower);
  await launchWith(
    page,
    {
      application_id: 101,
      consumer_service_id: 8001,
      installation_id: 9001,
      token,
      show_welcome_screen: false,
    },
    '/documents',
  );
  await expect(page.getByText('Documents Securely')).toBeVisible();
  await settled(page);
  await page.screenshot(shot('documents-intro'));
  await page.getByRole('button', { name: 'Start Uploading' }).click();
  await chooseFiles(page, [{ name: 'stub.pdf', mimeType: 'application/pdf', buffer: PDF }]);
  // The name is asked for in a browser dialog, so the handler must be in place before Upload is
  // clicked; Playwright dismisses dialogs that nobody listens for. The spaces around the name are
  // deliberate: the row and the logged title must read "Pay stubs for May" without them.
  page.once('dialog', (dialog) => void dialog.accept('  Pay stubs for May  '));
  await sheet(page).getByRole('button', { name: 'Upload' }).click();
  await expect(row(page, 'Pay stubs for May')).toBeVisible();
  await settled(page);
  await page.screenshot(shot('documents-single-list'));
  const log = await sandbox.requests();
  expect(
    log.find((entry) => entry.path === '/documents/api/v1/consumer/5011/combined-documents')?.body,
  ).toMatchObject({
    title: 'Pay stubs for May',
    consumer_name: 'Bella Brooks',
    consumer_services_id: 8001,
  });
  // The upload must also be announced through the app's own notifications address, separately from
  // the documents service.
  expect(log.find((entry) => entry.path === '/app/api/v4/notifications')?.body).toMatchObject({
    message: 'New Document Uploaded',
    event: 'sso.document.uploaded',
  });
});

test('a loan officer sees the local demo list, which sends nothing', async ({ page, sandbox }) => {
  const { token } = await sandbox.signIn(DEMO_EMAILS.officer);
  // The last argument supplies the demo list, apart from the session fields; its one entry is the
  // row expected below.
  await launchWith(
    page,
    { application_id: 101, role: 'Loan Officer', token, show_welcome_screen: false },
    '/documents',
    {
      documents: ['Sample bank statement'],
    },
  );
  await expect(row(page, 'Sample bank statement')).toBeVisible();
  await settled(page);
  await page.screenshot(shot('documents-demo'));
  // Any path below /documents/ counts, so neither signing, storage nor listing may have been
  // called for the demo list.
  expect((await sandbox.requests()).some((entry) => entry.path.startsWith('/documents/'))).toBe(false);
});
