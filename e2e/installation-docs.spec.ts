import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import type { SandboxControls } from './support/sandbox';
import { launchWith, settled, shot } from './support/session';

/** The short message the app shows at the top of the screen. */
const toast = (page: Page) => page.locator('pwa-toast').getByText('Something went wrong. Please try again.');

/** The page Ionic shows now: earlier pages of the stack stay mounted but hidden. */
const current = (page: Page) =>
  page.locator('ion-router-outlet.ion-page > .ion-page:not(.ion-page-hidden)').last();

async function openInstallation(
  page: Page,
  sandbox: SandboxControls,
  { email, applicationId, installationId }: { email: string; applicationId: number; installationId: number },
) {
  const { token } = await sandbox.signIn(email);
  await launchWith(
    page,
    { token, application_id: applicationId, role: 'Loan Officer' },
    `/installations/${installationId}/calculations`,
  );
  await expect(current(page).locator('.loan-card')).toBeVisible({ timeout: 10_000 });
  await current(page).locator('ion-segment-button', { hasText: 'Docs Loaded' }).click();
  await expect(page).toHaveURL(new RegExp(`/installations/${installationId}/docs$`));
}

const OFFICER = { email: 'officer@demo.example', applicationId: 101 };

test("an installation's loaded files are listed and open in the document viewer", async ({
  page,
  context,
  sandbox,
}) => {
  await openInstallation(page, sandbox, { ...OFFICER, installationId: 9002 });
  const table = current(page).locator('.installation-docs');
  await expect(table.locator('th')).toHaveText(['Doc Name', 'Action']);
  await expect(table.locator('tbody tr')).toHaveCount(3);
  await expect(table.locator('tbody tr').first()).toContainText('w2-2025.pdf');
  await settled(page);
  await page.screenshot(shot('installation-docs'));

  const viewer = context.waitForEvent('page');
  await table.getByRole('button', { name: 'View drivers-license.pdf' }).click();
  const opened = await viewer;
  await opened.waitForLoadState();
  expect(new URL(opened.url()).pathname).toBe('/documents/viewer');
  await expect(opened.locator('header')).toHaveText('drivers-license.pdf');
  await opened.close();
  await expect(page.locator('.pipeline-blocking')).toHaveCount(0);

  // Only the files of this borrower's app were asked for, through the officer's own session.
  const asked = (await sandbox.requests()).filter((entry) => entry.path.endsWith('/document'));
  expect(asked.length).toBeGreaterThan(0);
  for (const entry of asked) {
    expect(Object.fromEntries(new URLSearchParams(entry.query))).toMatchObject({
      service: 'quillory',
      consumerServiceId: '8002',
    });
  }
});

test("a borrower with a loan: only the app's files, previewed through the loan's documents session", async ({
  page,
  context,
  sandbox,
}) => {
  // In the default application's colours.
  await openInstallation(page, sandbox, {
    email: 'pos.officer@demo.example',
    applicationId: 1,
    installationId: 9003,
  });
  const rows = current(page).locator('.installation-docs tbody tr');
  await expect(rows).toHaveText(['gift-letter-signed.pdf']);
  await settled(page);
  await page.screenshot(shot('installation-docs-default-app'));

  const viewer = context.waitForEvent('page');
  await rows.first().getByRole('button', { name: 'View gift-letter-signed.pdf' }).click();
  const opened = await viewer;
  await opened.waitForLoadState();
  await expect(opened.locator('header')).toHaveText('gift-letter-signed.pdf');
  await opened.close();
  const paths = (await sandbox.requests()).map((entry) => `${entry.method} ${entry.path}`);
  expect(paths).toContain('POST /pos/api/v2/loans/30001/tokens');
});

test('a failed preview says so and opens nothing', async ({ page, context, sandbox }) => {
  await openInstallation(page, sandbox, { ...OFFICER, installationId: 9002 });
  await sandbox.fault({ method: 'GET', path: '/documents/api/v1/document/*', status: 500, times: 1 });
  let opened = 0;
  context.on('page', () => (opened += 1));
  await current(page).getByRole('button', { name: 'View offer-letter.pdf' }).click();
  await expect(toast(page)).toBeVisible();
  await expect(page.locator('.pipeline-blocking')).toHaveCount(0);
  expect(opened).toBe(0);
});

test('an installation whose borrower loaded nothing shows the empty state', async ({ page, sandbox }) => {
  await openInstallation(page, sandbox, { ...OFFICER, installationId: 9001 });
  await expect(current(page).getByText('No documents have been loaded yet...')).toBeVisible();
  await expect(current(page).locator('.installation-docs')).toHaveCount(0);
  await settled(page);
  await page.screenshot(shot('installation-docs-empty'));
});

test('a documents service that cannot be reached leaves the installation shown without files', async ({
  page,
  sandbox,
}) => {
  await sandbox.fault({ method: 'GET', path: '/documents/api/v1/parent/*', status: 503 });
  await openInstallation(page, sandbox, { ...OFFICER, installationId: 9002 });
  await expect(current(page).getByText('No documents have been loaded yet...')).toBeVisible();
});
