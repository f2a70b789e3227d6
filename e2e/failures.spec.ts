import { expect, test } from '@playwright/test';
import { E2E_SANDBOX_URL } from './ports';
import { sandboxControls } from './support/sandbox';
import { launchWith, shot } from './support/session';

const BORROWER = { application_id: 101, consumer_service_id: 8001, installation_id: 9001 };

test.beforeEach(async ({ request }) => {
  await sandboxControls(request).reset('demo');
});

test('the default app started offline shows its first screen within a second', async ({ page }) => {
  await page.route(`${E2E_SANDBOX_URL}/**`, (route) => route.abort('internetdisconnected'));
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Get Started' })).toBeVisible({ timeout: 1000 });
  await expect(page.getByText('Loading...')).toHaveCount(0);
  await page.screenshot(shot('offline-start'));
});

test('a reload that fails in the background leaves the signed-in app on screen', async ({
  page,
  context,
  request,
}) => {
  const sandbox = sandboxControls(request);
  const { token } = await sandbox.signIn('officer@demo.example');
  await launchWith(page, { token, application_id: 101, role: 'Loan Officer' }, '/calculators');
  await expect(page.getByText('Home Purchase')).toBeVisible();
  await sandbox.fault({ method: 'GET', path: '/app/api/v4/applications/101', status: 503, body: {} });
  const reloads = async () =>
    (await sandbox.requests()).filter((entry) => entry.path === '/app/api/v4/applications/101').length;
  const before = await reloads();
  // The connection drops and comes back: the application is asked for again, and the retry fails too.
  await context.setOffline(true);
  await context.setOffline(false);
  await expect.poll(reloads, { timeout: 5000 }).toBe(before + 2);
  await expect(page.getByText('Home Purchase')).toBeVisible();
  await expect(page.getByText('There is an issue with loading the app.')).toHaveCount(0);
  await page.screenshot(shot('background-reload-failed'));
});

test('a session the servers end mid-way signs out to the sign-in screens, saying so', async ({
  page,
  request,
}) => {
  const sandbox = sandboxControls(request);
  const { token } = await sandbox.signIn('borrower@demo.example');
  await launchWith(page, { token, show_welcome_screen: false, ...BORROWER }, '/calculators');
  await expect(page.getByText('Saved Calculations')).toBeVisible();
  await sandbox.fault({
    method: 'GET',
    path: '/app/api/v4/saved-calculations',
    status: 401,
    body: { message: 'Unauthenticated.' },
  });
  await page.getByText('Saved Calculations').click();
  await expect(page).toHaveURL(/\/auth(\/email)?$/);
  await expect(page.getByRole('textbox', { name: 'Email' })).toBeVisible();
  await expect(page.getByText('Your session has ended. Please sign in again.')).toBeVisible();
  // Once the sign-in page has finished coming in.
  await expect(page.locator('.ion-page-invisible')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Get Started' })).toBeVisible();
  await page.screenshot(shot('session-ended'));
});
