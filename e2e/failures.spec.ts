/*
 * Checks what the app shows when something it relies on fails: the server, a session, a piece of
 * its own code, or a request that the content security policy forbids. Failures are made in two
 * places. Browser routes cut requests off as a lost connection would, while sandbox faults let the
 * server answer with an error status. A fault set before launch spoils the start of the app, and
 * one set after the first screen is visible hits an app that is already running.
 */
import type { Locator } from '@playwright/test';
import { E2E_BUILT_SANDBOX_URL } from './ports';
import { expect, test } from './support/fixtures';
import { launchWith, settled, shot } from './support/session';

const BORROWER = { application_id: 101, consumer_service_id: 8001, installation_id: 9001 };

test('the default app started offline shows its first screen within a second', async ({ page }) => {
  // Only requests to the sandbox server are cut off, so the app's own files still load. This has
  // to be in place before the page is opened.
  await page.route(`${E2E_BUILT_SANDBOX_URL}/**`, (route) => route.abort('internetdisconnected'));
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Get Started' })).toBeVisible({ timeout: 1000 });
  await expect(page.getByText('Loading...')).toHaveCount(0);
  await page.screenshot(shot('offline-start'));
});

test('a reload that fails in the background leaves the signed-in app on screen', async ({
  page,
  context,
  sandbox,
}) => {
  const { token } = await sandbox.signIn('officer@demo.example');
  await launchWith(page, { token, application_id: 101, role: 'Loan Officer' }, '/calculators');
  await expect(page.getByText('Home Purchase')).toBeVisible();
  // Set once the app is on screen, so the first load succeeds and only later ones fail.
  await sandbox.fault({ method: 'GET', path: '/app/api/v4/applications/101', status: 503, body: {} });
  const reloads = async () =>
    (await sandbox.requests()).filter((entry) => entry.path === '/app/api/v4/applications/101').length;
  // The launch has already asked for the application, so the count is compared with this starting
  // value and not with zero.
  const before = await reloads();
  // The connection drops and comes back: the application is asked for again, and the retry fails too.
  await context.setOffline(true);
  await context.setOffline(false);
  // One request for the return of the connection and one for its retry: a count of 1 before
  // becomes 3.
  await expect.poll(reloads, { timeout: 5000 }).toBe(before + 2);
  await expect(page.getByText('Home Purchase')).toBeVisible();
  await expect(page.getByText('There is an issue with loading the app.')).toHaveCount(0);
  await page.screenshot(shot('background-reload-failed'));
});

test('a session the servers end mid-way signs out to the sign-in screens, saying so', async ({
  page,
  sandbox,
}) => {
  const { token } = await sandbox.signIn('borrower@demo.example');
  await launchWith(page, { token, show_welcome_screen: false, ...BORROWER }, '/calculators');
  await expect(page.getByText('Saved Calculations')).toBeVisible();
  // The session is valid at launch and is refused only from this request on, which the tap below
  // sends.
  await sandbox.fault({
    method: 'GET',
    path: '/app/api/v4/saved-calculations',
    status: 401,
    body: { message: 'Unauthenticated.' },
  });
  await page.getByText('Saved Calculations').click();
  // Accepts both /auth and /auth/email.
  await expect(page).toHaveURL(/\/auth(\/email)?$/);
  await expect(page.getByRole('textbox', { name: 'Email' })).toBeVisible();
  await expect(page.getByText('Your session has ended. Please sign in again.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Get Started' })).toBeVisible();
  await settled(page);
  await page.screenshot(shot('session-ended'));
});

test('app modals close by a swipe down, and one opened over another dims it and keeps its edge', async ({
  page,
  sandbox,
}) => {
  // The application cannot be loaded, which brings up the screen with the Submit Feedback button.
  await sandbox.fault({ method: 'GET', path: '/app/api/v4/applications/101', status: 500, body: {} });
  await launchWith(page, { application_id: 101 });
  await page.getByRole('button', { name: 'Submit Feedback' }).click({ timeout: 10_000 });
  await expect(page.getByText('SEND FEEDBACK')).toBeVisible();
  // Sending fails: the status modal opens over the feedback modal.
  await sandbox.fault({ method: 'POST', path: '/app/api/v4/errors', status: 503, body: {} });
  await page.locator('textarea').fill('The app will not open.');
  await page.getByRole('button', { name: 'Send' }).click();
  const message = page.getByText('We are experiencing downtime. Please try again later.');
  await expect(message).toBeVisible();
  const modals = page.locator('ion-modal.quillory-modal');
  await expect(modals).toHaveCount(2);
  // The second modal needs a visible backdrop of its own to dim the first. The value is polled
  // because it may be set after the modal has appeared.
  await expect
    .poll(() =>
      modals.nth(1).evaluate((modal) => getComputedStyle(modal).getPropertyValue('--backdrop-opacity')),
    )
    .not.toBe('0');
  await settled(page);
  await page.screenshot(shot('modal-stacked'));

  // Drags a modal by the middle of its top strip: eight moves of 25 pixels, 200 in all, so a start
  // at y = 100 ends at 300. The moves come in steps because a swipe is recognised from movement,
  // not from one jump. The modal must be visible, as a hidden one has no box to measure.
  const dragDown = async (modal: Locator) => {
    const top = modal.locator('.modal-layout__top');
    const box = (await top.boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    for (let step = 1; step <= 8; step += 1) await page.mouse.move(x, y + step * 25);
    await page.mouse.up();
  };
  // The upper modal goes first, because it lies over the other one.
  await dragDown(modals.nth(1));
  await expect(message).toHaveCount(0);
  await expect(page.getByText('SEND FEEDBACK')).toBeVisible();
  await dragDown(modals.first());
  await expect(page.getByText('SEND FEEDBACK')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Submit Feedback' })).toBeVisible();
});

test('the feedback form that cannot be loaded says so, and opens once it can be', async ({
  page,
  sandbox,
}) => {
  await sandbox.fault({ method: 'GET', path: '/app/api/v4/applications/101', status: 500, body: {} });
  // The route reads this variable on every request, so changing it later lets the code through
  // without replacing the route.
  let reachable = false;
  await page.route('**/assets/FeedbackModal-*.js', (route) => (reachable ? route.continue() : route.abort()));
  await launchWith(page, { application_id: 101 });
  await page.getByRole('button', { name: 'Submit Feedback' }).click({ timeout: 10_000 });
  await expect(
    page.getByText('The feedback form could not be opened. Please check your connection and try again.'),
  ).toBeVisible();
  await expect(page.getByText('SEND FEEDBACK')).toHaveCount(0);

  // With the connection back, the app opened again opens the form.
  reachable = true;
  // The reload starts the app anew, so the form's code is requested again.
  await page.reload();
  await page.getByRole('button', { name: 'Submit Feedback' }).click({ timeout: 10_000 });
  await expect(page.getByText('SEND FEEDBACK')).toBeVisible();
});

test.describe('the content security policy', () => {
  test.use({ policyViolationsExpected: true });

  test('lets the app run within it and refuses outside hosts', async ({ page }) => {
    // Init scripts run before the page's own scripts, so violations during startup are recorded
    // too.
    await page.addInitScript(() => {
      const seen: string[] = [];
      (window as unknown as { violations: string[] }).violations = seen;
      document.addEventListener('securitypolicyviolation', (event) => seen.push(event.violatedDirective));
    });
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'Get Started' })).toBeVisible();
    const violations = () => page.evaluate(() => (window as unknown as { violations: string[] }).violations);
    // Checked before the outside request, while the list can hold only what the app itself caused.
    expect(await violations()).toEqual([]);
    // Both outcomes are turned into a word, so a refused request gives a result to compare and
    // does not throw.
    const outside = await page.evaluate(() =>
      fetch('http://example.invalid/steal').then(
        () => 'sent',
        () => 'refused',
      ),
    );
    expect(outside).toBe('refused');
    // A host that cannot be reached would also give "refused". The recorded directive shows that
    // the policy stopped the request.
    await expect.poll(violations).toContain('connect-src');
  });
});
