import { readFile } from 'node:fs/promises';
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { pdfText } from './support/pdfText';
import type { SandboxControls } from './support/sandbox';
import { launchWith, settled, shot } from './support/session';

/** The page Ionic shows now: earlier pages of the stack stay mounted but hidden. */
const current = (page: Page) =>
  page.locator('ion-router-outlet.ion-page > .ion-page:not(.ion-page-hidden)').last();

async function open(page: Page, sandbox: SandboxControls, email: string, path: string, applicationId = 103) {
  const { token } = await sandbox.signIn(email);
  await launchWith(page, { token, application_id: applicationId, role: 'Loan Officer' }, path);
}

const requestsTo = async (sandbox: SandboxControls, method: string, path: string) =>
  (await sandbox.requests()).filter((entry) => entry.method === method && entry.path === path);

/** Answers the next window dialog as it opens, and gives its message. */
const answerDialog = (page: Page, accept: boolean) =>
  new Promise<string>((resolve) => {
    page.once('dialog', (dialog) => {
      resolve(dialog.message());
      void (accept ? dialog.accept() : dialog.dismiss());
    });
  });

const tab = (page: Page, label: string) => current(page).getByRole('tab', { name: label, exact: true });
const toast = (page: Page, text: string) => page.locator('pwa-toast').getByText(text);

test('a loan opens from the pipeline and shows every tab', async ({ page, sandbox }) => {
  await open(page, sandbox, 'pos.officer@demo.example', '/leads/tabs/loans');
  const card = current(page).locator('.loan-card', { hasText: 'Lena Park' }).first();
  await expect(card).toBeVisible({ timeout: 10_000 });
  await card.locator('.loan-card__name').click();
  await expect(page).toHaveURL(/\/leads\/loans\/30001\/overview$/);
  await expect(current(page).getByRole('heading', { name: 'Loan Milestones' })).toBeVisible();
  await expect(current(page).locator('.milestone-row--dense').first()).toBeVisible();
  await settled(page);
  await page.screenshot(shot('loan-details-overview'));

  const tabs = [
    ['Application', 'application', '#form-builder h2'],
    ['Documents', 'documents', '.document-list'],
    ['Credit Report', 'credit-report', 'text=No Credit Report has been pulled for this Borrower yet.'],
    ['Pre-Approval', 'pre-approval', 'text=Max Sale Price'],
    ['Integrations', 'integrations', 'text=Integration History'],
    ['Export', 'export', '.export-tile'],
    ['Notes', 'notes', 'text=Borrower prefers a call after 5 pm.'],
  ] as const;
  for (const [label, segment, ready] of tabs) {
    await tab(page, label).click();
    await expect(page).toHaveURL(new RegExp(`/leads/loans/30001/${segment}$`));
    await expect(current(page).locator(ready).first()).toBeVisible({ timeout: 10_000 });
    await settled(page);
    await page.screenshot(shot(`loan-details-${segment}`));
  }

  // The server's markup in a note is text.
  await expect(
    current(page).getByText('Seller accepted the offer. <b>Closing</b> in 30 days.'),
  ).toBeVisible();

  // An unknown tab opens the overview.
  await page.evaluate(() => window.history.replaceState(null, '', '/leads/loans/30001/nothing'));
  await page.goto('/leads/loans/30001/nothing');
  await expect(page).toHaveURL(/\/leads\/loans\/30001\/overview$/, { timeout: 10_000 });
});

test('a letter is created, downloaded, e-mailed and deleted', async ({ page, sandbox }) => {
  await open(page, sandbox, 'pos.officer@demo.example', '/leads/loans/30001/pre-approval');
  const view = current(page);
  await expect(view.getByText('Max Sale Price')).toBeVisible({ timeout: 10_000 });
  await expect(view.getByText('$450,000')).toBeVisible();
  await expect(view.locator('.letter-row')).toHaveCount(2);

  await view.getByRole('button', { name: /New Pre-Approval Letter/ }).click();
  const modal = page.locator('ion-modal.letter-modal').filter({ hasText: 'New Pre-Approval Letter' });
  await modal.getByLabel('Requested Amount *').fill('500000');
  await modal.getByLabel('Down Payment Amount *').fill('10000');
  await modal.getByLabel('Down Payment Amount *').blur();
  await expect(modal.getByText('The requested amount cannot exceed $450,000')).toBeVisible();
  await expect(modal.getByText('The minimum down payment must be greater than $17,500')).toBeVisible();
  await expect(modal.getByText('Please correct the errors in your form before submitting.')).toBeVisible();
  await settled(page);
  await page.screenshot(shot('loan-details-letter-errors'));

  await modal.getByLabel('Requested Amount *').fill('300000');
  await modal.getByLabel('Down Payment Amount *').fill('10501');
  await modal.getByLabel('Property Address (optional)').fill('77 Willow Court');
  await modal.getByLabel('City (optional)').fill('Austin');
  await modal.getByLabel('State (optional)').selectOption('District of Columbia');
  await modal.getByRole('button', { name: 'Create Letter' }).click();

  // The e-mail form opens for the letter just created.
  const email = page.locator('ion-modal.letter-modal').filter({ hasText: 'Send Email' });
  await expect(email.getByLabel('Recipient Email *')).toHaveValue('pos.oneloan@demo.example', {
    timeout: 10_000,
  });
  const created = (
    await requestsTo(sandbox, 'POST', '/pos/api/v1/authenticated/admin/loan/30001/pre-approval-options')
  )[0];
  expect(created.body).toMatchObject({
    create_letter: true,
    is_primary: true,
    name: expect.stringMatching(/^\d{1,2}\/\d{1,2}\/\d{4} Pre-Approval$/),
    data: {
      requested_amount: '300000',
      downPayment: '10501',
      address_street_1: '77 Willow Court',
      address_state: 'District of Columbia',
      address_zipcode: null,
      note: null,
      pre_approval_limit: null,
    },
  });
  await email.getByLabel('Recipient Email *').fill('agent@');
  await email.getByLabel('Recipient Email *').blur();
  await expect(email.getByText('Please enter a valid email address.')).toBeVisible();
  await email.getByLabel('Recipient Email *').fill('agent@realty.example');
  await settled(page);
  await page.screenshot(shot('loan-details-letter-email'));
  await email.getByRole('button', { name: 'Send Email' }).click();
  await expect(email).toBeHidden();
  const sent = (
    await requestsTo(sandbox, 'POST', '/pos/api/v1/authenticated/admin/loan/30001/pre-qualify/email')
  )[0];
  expect(sent.body).toMatchObject({
    recipient_email: 'agent@realty.example',
    body: 'Hi, please view your attached Pre-Approval Letter',
    file_name: expect.stringMatching(/ Pre-Approval\.pdf$/),
  });
  expect((await sandbox.outbox()).some((message) => message.to === 'agent@realty.example')).toBe(true);

  // The new letter downloads as a PDF naming the borrower and the amount.
  await expect(view.locator('.letter-row')).toHaveCount(3);
  const newest = view.locator('.letter-row', { hasText: '$300,000.00' });
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    newest.getByRole('button', { name: /^Download/ }).click(),
  ]);
  expect(download.suggestedFilename()).toMatch(/^\d{1,2}-\d{1,2}-\d{4} Pre-Approval\.pdf$/);
  const bytes = await readFile(await download.path());
  expect(bytes.subarray(0, 5).toString()).toBe('%PDF-');
  const text = pdfText(bytes);
  expect(text).toContain('Lena Park');
  expect(text).toContain('$300,000.00');

  // A name that climbs folders is saved as its base name.
  const [hostile] = await Promise.all([
    page.waitForEvent('download'),
    view
      .locator('.letter-row')
      .nth(1)
      .getByRole('button', { name: /^Download/ })
      .click(),
  ]);
  expect(hostile.suggestedFilename()).toMatch(/^\d{1,2}-\d{1,2}-\d{4} Pre-Approval\.pdf$/);

  // Deleting asks first.
  const dismissed = answerDialog(page, false);
  await newest.getByRole('button', { name: /^Delete/ }).click();
  expect(await dismissed).toContain('This cannot be undone.');
  await expect(view.locator('.letter-row')).toHaveCount(3);
  const accepted = answerDialog(page, true);
  await newest.getByRole('button', { name: /^Delete/ }).click();
  await accepted;
  await expect(toast(page, 'Letter deleted')).toBeVisible();
  await expect(view.locator('.letter-row')).toHaveCount(2);
});

test('letter parameters are saved, and a failed save goes back to the previous ones', async ({
  page,
  sandbox,
}) => {
  // In the unbranded application: the screens must read in every branding.
  await open(page, sandbox, 'pos.officer@demo.example', '/leads/loans/30002/pre-approval', 1);
  const view = current(page);
  await view.getByRole('button', { name: 'Set Parameters' }).click();
  const modal = page.locator('ion-modal.letter-modal').filter({ hasText: 'Letter Parameters' });
  await modal.getByLabel('Maximum Sale Price *').fill('400000');
  await modal.getByLabel('Min Down Pmt (%) *').fill('5');
  await expect(modal.getByLabel('Minimum down payment amount')).toHaveValue('20000.00');
  await modal.getByLabel('Max Down Pmt (in $) *').fill('80000');
  await modal.getByLabel('Loan Type (FHA, VA, etc.)').selectOption('va');
  await settled(page);
  await page.screenshot(shot('loan-details-letter-params'));

  await sandbox.fault({
    method: 'POST',
    path: '/pos/api/v1/authenticated/admin/loans/30002/settings/store-pre-approval-letter-params',
    status: 500,
    times: 1,
  });
  await modal.getByRole('button', { name: 'Save' }).click();
  await expect(toast(page, 'The letter parameters could not be saved. Please try again.')).toBeVisible();
  await expect(modal.getByLabel('Maximum Sale Price *')).toHaveValue('400000');
  await expect(view.getByText('Max Sale Price')).toHaveCount(0);

  await modal.getByRole('button', { name: 'Save' }).click();
  await expect(modal).toBeHidden();
  await expect(view.getByText('$400,000')).toBeVisible();
  await expect(view.getByRole('button', { name: 'Edit Parameters' })).toBeVisible();
  await settled(page);
  await page.screenshot(shot('loan-details-pre-approval-unbranded'));
});

test('an export is sent per format, and a note is posted', async ({ page, sandbox }) => {
  await open(page, sandbox, 'pos.officer@demo.example', '/leads/loans/30001/export');
  const view = current(page);
  await view.getByRole('button', { name: 'FNM 3.2 Download' }).click();
  await expect(page.getByText('FNM 3.2 file successfully sent to your email.')).toBeVisible();
  await settled(page);
  await page.screenshot(shot('loan-details-export-sent'));
  await page.keyboard.press('Escape');

  await page.goto('/leads/loans/30003/export');
  await current(page).getByRole('button', { name: 'CSV Download' }).click();
  await expect(page.getByText('Loan is missing data required for export.')).toBeVisible();
  await page.keyboard.press('Escape');

  await page.goto('/leads/loans/30001/notes');
  const notes = current(page);
  await expect(notes.getByText('Borrower prefers a call after 5 pm.')).toBeVisible({ timeout: 10_000 });
  await notes.getByRole('button', { name: 'Post' }).click();
  await notes.getByLabel('Note', { exact: true }).fill('   ');
  await notes.getByRole('button', { name: 'Post' }).click();
  await notes.getByLabel('Note', { exact: true }).fill('  Appraisal ordered.  ');
  await notes.getByRole('button', { name: 'Post' }).click();
  await expect(toast(page, 'Note created!')).toBeVisible();
  await expect(notes.getByText('Appraisal ordered.')).toBeVisible();
  await expect(notes.getByLabel('Note', { exact: true })).toHaveValue('');
  const posts = await requestsTo(sandbox, 'POST', '/pos/api/v1/authenticated/admin/loan/30001/notes');
  expect(posts.map((entry) => entry.body)).toEqual([{ body: '  Appraisal ordered.  ' }]);
  await settled(page);
  await page.screenshot(shot('loan-details-note-posted'));
});

test('a credit report is gathered after polling, and a failed one says so', async ({ page, sandbox }) => {
  await open(page, sandbox, 'pos.officer@demo.example', '/leads/loans/30001/credit-report');
  const view = current(page);
  await view.getByRole('button', { name: 'Request a Credit Report' }).click();
  await expect(view.getByRole('heading', { name: 'Credit Scores' })).toBeVisible({ timeout: 15_000 });
  await expect(view.getByText('709 FICO Score')).toBeVisible();
  await expect(view.locator('.credit-tile')).toHaveCount(3);
  await expect(view.getByText('$1,234.50')).toBeVisible();
  const polls = await requestsTo(sandbox, 'GET', '/pos/api/v1/authenticated/admin/loan/30001/credit-request');
  expect(polls.length).toBeGreaterThanOrEqual(3);
  await settled(page);
  await page.screenshot(shot('loan-details-credit-report'));

  // Archive through the actions.
  await view.getByRole('button', { name: 'Credit Scores actions' }).click();
  await page.locator('pwa-action-sheet').getByText('Archive').click();
  await expect(view.getByText('No Credit Report has been pulled for this Borrower yet.')).toBeVisible();

  await page.goto('/leads/loans/30004/credit-report');
  await current(page).getByRole('button', { name: 'Request a Credit Report' }).click();
  await expect(
    current(page).getByText('The last credit report could not be gathered. You may request a new one.'),
  ).toBeVisible({ timeout: 15_000 });

  await page.goto('/leads/loans/30005/credit-report');
  await current(page).getByRole('button', { name: 'Request a Credit Report' }).click();
  await expect(current(page).getByText('Borrower ssn is required.')).toBeVisible();
  await expect(current(page).getByText('Borrower dob is required.')).toBeVisible();
  await settled(page);
  await page.screenshot(shot('loan-details-credit-refused'));
});

test('a partner sees the loan status and letters only', async ({ page, sandbox }) => {
  await open(page, sandbox, 'pos.realtor@demo.example', '/leads/loans/30001/documents');
  await expect(page).toHaveURL(/\/leads\/loans\/30001\/overview$/, { timeout: 10_000 });
  const strip = current(page).getByRole('tab');
  await expect(strip).toHaveText(['Loan Status', 'Pre-Approval']);
  await tab(page, 'Pre-Approval').click();
  await expect(current(page).getByRole('button', { name: /New Pre-Approval Letter/ })).toBeVisible();
  await expect(current(page).getByRole('button', { name: /Parameters/ })).toHaveCount(0);
  await settled(page);
  await page.screenshot(shot('loan-details-partner'));

  const { token } = await sandbox.signIn('pos.realtor@demo.example');
  for (const path of ['credit-request', 'notes', 'integration-logs']) {
    const answer = await page.request.get(
      `${sandbox.url}/pos/api/v1/authenticated/admin/loan/30001/${path}`,
      {
        headers: { Authorization: `Bearer ${token}`, 'X-Mobile-App': 'true' },
      },
    );
    expect(answer.status()).toBe(403);
  }
});

test('the loan officer accepts one file of a request and rejects the other with a reason', async ({
  page,
  sandbox,
}) => {
  await open(page, sandbox, 'pos.officer@demo.example', '/leads/loans/30001/documents');
  const row = current(page).locator('.document-row', { hasText: 'Bank Statements (Last 2 Months)' });
  await expect(row).toBeVisible({ timeout: 10_000 });
  // By its accessible name: after a review the page must still read to screen readers.
  const accept = row.getByRole('button', { name: 'Accept or Reject' });
  // The row opens on a tap of its header; the lists drawn again after a review may close it.
  const openReview = async () => {
    await expect(async () => {
      if (!(await accept.isVisible())) await row.locator('.document-row__title').click();
      await expect(accept).toBeVisible({ timeout: 2_000 });
    }).toPass({ timeout: 15_000 });
    await accept.click();
  };
  const review = page.locator('ion-modal', { hasText: 'checking-statement.pdf' });
  const reviews = () =>
    requestsTo(sandbox, 'PUT', '/documents/api/v1/consumerService/8004/request-review/70003');
  const judge = async (file: string, choice: 'Accept' | 'Reject') => {
    await openReview();
    await expect(review).toBeVisible();
    await review.locator('button', { hasText: file }).click();
    await page.locator('pwa-action-sheet').getByText(choice, { exact: true }).click();
  };

  await judge('checking-statement.pdf', 'Accept');
  await expect(review).toHaveCount(0);
  await expect.poll(async () => (await reviews()).length).toBe(1);

  await judge('savings-statement.pdf', 'Reject');
  const reason = page.locator('ion-alert', { hasText: 'Enter reason (optional)' });
  await reason.locator('textarea').fill('The second page is missing.');
  await settled(page);
  await page.screenshot(shot('loan-details-document-reject'));
  await reason.getByRole('button', { name: 'Submit' }).click();
  await expect(review).toHaveCount(0);
  await expect.poll(async () => (await reviews()).length).toBe(2);

  // The lists load again and the request shows both marks.
  await openReview();
  await expect(review.getByLabel('Approved')).toHaveCount(1);
  await expect(review.getByLabel('Rejected')).toHaveCount(1);
  await expect(review.getByText('The second page is missing.')).toBeVisible();
  await settled(page);
  await page.screenshot(shot('loan-details-document-review'));
});
