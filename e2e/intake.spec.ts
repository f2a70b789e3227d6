import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import type { SandboxControls } from './support/sandbox';
import { launchWith, settled, shot } from './support/session';

const INTAKES = '/pos/api/v1/authenticated/quick-intakes';

/** The short message the app shows at the top of the screen. */
const toast = (page: Page) => page.locator('pwa-toast').getByText('Something went wrong. Please try again.');

/** The page Ionic shows now: earlier pages of the stack stay mounted but hidden. */
const current = (page: Page) =>
  page.locator('ion-router-outlet.ion-page > .ion-page:not(.ion-page-hidden)').last();

async function openQuickIntake(page: Page, sandbox: SandboxControls, applicationId = 103) {
  const { token } = await sandbox.signIn('pos.officer@demo.example');
  await launchWith(
    page,
    { token, application_id: applicationId, role: 'Loan Officer' },
    '/leads/quick-intake',
  );
  const form = current(page).locator('#form-builder');
  await expect(form.getByLabel('First name')).toBeVisible({ timeout: 10_000 });
  return form;
}

async function fillLead(form: ReturnType<Page['locator']>) {
  await form.getByLabel('First name').fill('Quinn');
  await form.getByLabel('Last name').fill('Harlow');
  await form.getByLabel('E-mail').fill('quinn.harlow@example.com');
  await form.getByLabel('Cell phone').fill('(555) 610-2231');
  await form.getByLabel('Loan purpose').selectOption('purchase');
}

const sent = async (sandbox: SandboxControls, method: string, path: string | RegExp) =>
  (await sandbox.requests()).filter(
    (entry) =>
      entry.method === method && (typeof path === 'string' ? entry.path === path : path.test(entry.path)),
  );

test('a quick intake is sent once, saved, and gives way to the loans pipeline', async ({ page, sandbox }) => {
  const form = await openQuickIntake(page, sandbox);
  await expect(current(page).locator('ion-title, .page-header__plate')).toContainText('Leads');
  await fillLead(form);
  await settled(page);
  await page.screenshot(shot('intake-form'));
  const entries = await page.evaluate(() => window.history.length);

  await form.getByRole('button', { name: 'Submit' }).dblclick();
  await expect(page).toHaveURL(/\/leads\/tabs\/loans$/, { timeout: 10_000 });
  await expect(current(page).locator('.loan-card').first()).toBeVisible({ timeout: 10_000 });

  const intakes = await sent(sandbox, 'POST', INTAKES);
  expect(intakes).toHaveLength(1);
  expect(intakes[0].body).toMatchObject({
    model: { borrower_firstname: 'Quinn', borrower_email: 'quinn.harlow@example.com' },
  });
  const saves = await sent(sandbox, 'PUT', /^\/forms\/api\/submissions\/\d+$/);
  expect(saves).toHaveLength(1);
  expect(saves[0].body).toMatchObject({ status: 'completed', answers: { borrower_lastname: 'Harlow' } });
  // The form's entry was replaced by the pipeline: nothing to go back to.
  expect(await page.evaluate(() => window.history.length)).toBe(entries);
  await settled(page);
  await page.screenshot(shot('intake-sent'));
});

test('a failed quick intake says so and keeps the answers for another try', async ({ page, sandbox }) => {
  // In the default application's colours.
  const form = await openQuickIntake(page, sandbox, 1);
  await fillLead(form);
  await sandbox.fault({ method: 'POST', path: INTAKES, status: 503, times: 1 });
  await form.getByRole('button', { name: 'Submit' }).click();

  await expect(toast(page)).toBeVisible();
  await expect(page.locator('.pipeline-blocking')).toHaveCount(0);
  await expect(form.getByLabel('First name')).toHaveValue('Quinn');
  await expect(form.getByRole('button', { name: 'Submit' })).toBeEnabled();
  await expect(page).toHaveURL(/\/leads\/quick-intake$/);
  await settled(page);
  await page.screenshot(shot('intake-failed'));

  await form.getByRole('button', { name: 'Submit' }).click();
  await expect(page).toHaveURL(/\/leads\/tabs\/loans$/, { timeout: 10_000 });
  expect(await sent(sandbox, 'POST', INTAKES)).toHaveLength(2);
  expect(await sent(sandbox, 'PUT', /^\/forms\/api\/submissions\/\d+$/)).toHaveLength(1);
});

test('answers the forms service refused are saved again without a second lead', async ({ page, sandbox }) => {
  const form = await openQuickIntake(page, sandbox);
  await fillLead(form);
  await sandbox.fault({ method: 'PUT', path: '/forms/api/submissions/*', status: 500, times: 1 });
  await form.getByRole('button', { name: 'Submit' }).click();
  await expect(toast(page)).toBeVisible();

  await form.getByRole('button', { name: 'Submit' }).click();
  await expect(page).toHaveURL(/\/leads\/tabs\/loans$/, { timeout: 10_000 });
  expect(await sent(sandbox, 'POST', INTAKES)).toHaveLength(1);
  const saves = await sent(sandbox, 'PUT', /^\/forms\/api\/submissions\/\d+$/);
  expect(saves).toHaveLength(2);
  expect(saves[1].path).toBe(saves[0].path);
});

test('a form that cannot be opened says so, with a way to try again and a way back', async ({
  page,
  sandbox,
}) => {
  await sandbox.fault({ method: 'GET', path: '/forms/api/schemas/quick', status: 503, times: 1 });
  const { token } = await sandbox.signIn('pos.officer@demo.example');
  await launchWith(page, { token, application_id: 103, role: 'Loan Officer' }, '/leads/quick-intake');
  const failure = current(page).getByRole('alert');
  await expect(failure).toContainText('Quick In-Take unavailable', { timeout: 10_000 });
  await expect(page.locator('.pipeline-blocking')).toHaveCount(0);
  await settled(page);
  await page.screenshot(shot('intake-unavailable'));

  await failure.getByRole('button', { name: 'Try Again' }).click();
  await expect(current(page).locator('#form-builder').getByLabel('First name')).toBeVisible();
});

test('back from the quick intake opened directly leads to the loans pipeline', async ({ page, sandbox }) => {
  await openQuickIntake(page, sandbox);
  await current(page).locator('.back-link').click();
  await expect(page).toHaveURL(/\/leads\/tabs\/loans$/);
  expect(await sent(sandbox, 'POST', INTAKES)).toHaveLength(0);
});
