/*
 * Checks what the app does between launch and its first usable screen: where addresses lead, which
 * application's colours show, what is stored, and what happens when loading fails. The tests
 * prepare a launch through the stored session and bend the server's answers with sandbox faults
 * set before the page opens. Failure tests then read the sandbox's logs, since a report that was
 * sent leaves no trace on the screen.
 */
import { expect, test } from './support/fixtures';
import { launchWith, sessionWritten, settled, shot, storedSession, writeSession } from './support/session';

/**
 * Reads a custom property from the root element as the browser computes it. The text keeps the
 * letter case it was written in, and an unset property gives an empty string.
 */
const rootColour = (page: import('@playwright/test').Page, name: string) =>
  page.evaluate(
    (variable) => getComputedStyle(document.documentElement).getPropertyValue(variable).trim(),
    name,
  );

test('"/" lands on "/auth"', async ({ page }) => {
  await page.goto('/');
  // "/auth" opens its first sign-in screen (the welcome carousel on a first launch).
  await expect(page).toHaveURL(/\/auth(\/[a-z-]+)?$/);
  await page.screenshot(shot('root-to-auth'));
});

test('a path no route names lands on "/home"', async ({ page, sandbox }) => {
  // Takes a token straight from the sandbox, so the test does not depend on the sign-in screens.
  const officer = await sandbox.signIn('officer@demo.example');
  await launchWith(
    page,
    { token: officer.token, application_id: 101, role: 'Loan Officer' },
    '/no/such/place',
  );
  await expect(page).toHaveURL(/\/home$/);
  await page.screenshot(shot('unknown-to-home'));
});

test('the built-in default application is shown at once, before the server answers', async ({
  page,
  sandbox,
}) => {
  // Holds the answer back for 4000 ms while the check below allows only 1500 ms. The loading text
  // can therefore be gone in time only if the app did not wait for the server.
  await sandbox.fault({
    method: 'GET',
    path: '/app/api/v4/applications/1',
    delay_ms: 4000,
    status: 200,
    times: 1,
  });
  await page.goto('/home');
  await expect(page.getByText('Loading...')).toHaveCount(0, { timeout: 1500 });
  // Lower-cased because the property comes back as written, and "#C61B45" and "#c61b45" are the
  // same colour.
  expect((await rootColour(page, '--color-primary')).toLowerCase()).toBe('#c61b45');
  await page.screenshot(shot('default-app-at-once'));
});

test('the session survives a reload', async ({ page }) => {
  // A first launch with nothing stored has to write the defaults: no token, application 1 and the
  // welcome screen still to show.
  await page.goto('/home');
  await expect
    .poll(() => storedSession(page))
    .toMatchObject({ token: '', application_id: 1, show_welcome_screen: true });
  // A later launch on a branded application: the stored session is read back as it was written.
  await writeSession(page, { application_id: 101, recent_activity_from: 90 });
  await page.goto('/home');
  await expect.poll(() => rootColour(page, '--color-primary')).not.toBe('#C61B45');
  await page.reload();
  // What the app wrote back on this launch, not what it found.
  await sessionWritten(page);
  // No poll is needed, as the wait above has already seen the app's own write.
  expect(await storedSession(page)).toMatchObject({
    application_id: 101,
    recent_activity_from: 90,
    token: '',
  });
  await page.screenshot(shot('session-after-reload'));
});

test('an application whose load fails twice shows the error page, and its report reaches the sandbox', async ({
  page,
  sandbox,
}) => {
  // No `times` here: the first load and the retry both have to fail before the error page appears.
  await sandbox.fault({
    method: 'GET',
    path: '/app/api/v4/applications/101',
    status: 500,
    body: { message: 'down' },
  });
  await launchWith(page, { application_id: 101 });
  await expect(page.getByText('There is an issue with loading the app.')).toBeVisible({ timeout: 10_000 });
  await page.screenshot(shot('app-error-page'));
  const logged = await sandbox.requests();
  // Two requests mean one retry and then no more.
  expect(logged.filter((entry) => entry.path === '/app/api/v4/applications/101')).toHaveLength(2);
  await expect
    .poll(
      async () => (await sandbox.requests()).filter((entry) => entry.path === '/app/api/v4/errors').length,
    )
    .toBe(1);
  // These reports are kept apart from the calls to the errors endpoint counted above, and may
  // arrive later than the page, hence a poll of their own.
  await expect.poll(async () => (await sandbox.reports()).length).toBeGreaterThan(0);
  // Flattened to text so the checks need not know where in a report a value sits. `JSON.stringify`
  // puts no space after a colon, which the expected strings rely on.
  const reports = JSON.stringify(await sandbox.reports());
  expect(reports).toContain('"Application"');
  expect(reports).toContain('"initial_application_id":1');
});

test('an app whose owner cannot be found shows why, and its feedback reaches the sandbox', async ({
  page,
  sandbox,
}) => {
  // The star stands for whichever user is looked up. The application itself still loads, so it is
  // the owner lookup that leads to the error page.
  await sandbox.fault({
    method: 'GET',
    path: '/sso/api/v2/lookup/quillory-users/*',
    status: 404,
    body: { message: 'Not found.' },
  });
  await launchWith(page, { application_id: 102 });
  await expect(page.getByText('The owner of this app cannot be found in our system.')).toBeVisible({
    timeout: 10_000,
  });
  await expect(
    page.getByText('Please use "Submit Feedback".  Our support team will contact you soon after feedback.'),
  ).toBeVisible();
  await page.screenshot(shot('app-error-owner-missing'));

  await page.getByRole('button', { name: 'Submit Feedback' }).click();
  await expect(page.getByText('SEND FEEDBACK')).toBeVisible();
  await page.locator('textarea').fill('The app will not open.');
  await settled(page); // the modal's entrance has finished
  await page.screenshot(shot('feedback-modal'));
  await page.getByRole('button', { name: 'Send' }).click();
  await expect(page.getByText('We have received your feedback. Thank-you!')).toBeVisible();
  await settled(page);
  await page.screenshot(shot('feedback-sent'));

  const errors = (await sandbox.requests()).filter((entry) => entry.path === '/app/api/v4/errors');
  // Order and number both count: the automatic error first, then the typed feedback, and nothing
  // else. The feedback entry is compared whole, so its context may hold only these three fields,
  // with fixed sentences where no user could be resolved.
  expect(errors.map((entry) => entry.body)).toEqual([
    expect.objectContaining({
      level: 'error',
      message: 'User not found.',
      context: expect.objectContaining({ application_id: 102 }),
    }),
    {
      level: 'info',
      message: 'The app will not open.',
      context: {
        application_id: 102,
        user_name: 'Cannot resolve user name from app.',
        user_id: 'Cannot resolve user id from app.',
      },
    },
  ]);
});
