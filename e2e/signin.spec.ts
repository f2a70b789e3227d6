/*
 * Walks the sign-in routes of the app in a real browser: password, staff "address|id", magic link,
 * mailed token, phone verification, number change and sign-out. A test opens the app signed out on
 * a chosen application, acts on the screens, then checks the address reached and, where the screen
 * cannot tell, the stored session or the sandbox's request log. Links and codes come from the
 * sandbox's outbox, never from a real mailbox or phone. The fixture resets the sandbox to the demo
 * before a test, so spending a token or changing a number here does not reach the next one.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import type { OutboxMessage, SandboxControls } from './support/sandbox';
import { launchWith, settled, shot, storedSession as storedSessionOf } from './support/session';

// The demo password of the seed accounts lives in the sandbox alone; the tests read it from there.
import { DEMO_EMAILS, DEMO_PASSWORD } from '../sandbox/seed/accounts';
import { SPENT_LOGIN_TOKEN } from '../sandbox/seed/signin';

/**
 * The part of the stored session these tests look at. A signed-out session has an empty token
 * rather than none, so the tests compare with '' or ask for at least one character.
 */
type StoredSession = { token: string; application_id: number; role: string; show_welcome_screen: boolean };

/**
 * Fixes the shared reader to this record type. The type is gone at run time, so a check on a field
 * still has to be an assertion.
 */
const storedSession = (page: Page) => storedSessionOf<StoredSession>(page);

/**
 * Polls the outbox until a message of this kind to this address is there, and gives the newest
 * one. Any older match ends the wait at once, so call it after the screen has confirmed the send.
 */
async function lastMessage(sandbox: SandboxControls, kind: string, to: string): Promise<OutboxMessage> {
  let found: OutboxMessage | undefined;
  await expect
    .poll(async () => {
      // The outbox is oldest first, so the last match is the newest. With no match `at(-1)` gives
      // undefined, the poll sees false and asks again.
      found = (await sandbox.outbox()).filter((message) => message.kind === kind && message.to === to).at(-1);
      return Boolean(found);
    })
    .toBe(true);
  // The poll has passed, so a message was found; the compiler cannot follow an assignment made
  // inside the callback.
  return found!;
}

/** Opens the app on `applicationId`, signed out, on the e-mail step, as a phone with that app installed would. */
function openSignedOut(page: Page, applicationId: number, path = '/auth/email') {
  // No token goes into the launch. The staff test passes the password step as the path, and the
  // expired-link test a whole token link.
  return launchWith(page, { application_id: applicationId }, path);
}

/**
 * Goes through both steps, starting from the e-mail step, and stops at the click on Login. What
 * follows differs by caller (the home screen, a refusal or the phone verification), so each caller
 * waits for its own outcome.
 */
async function signInWithPassword(page: Page, email: string, password = DEMO_PASSWORD) {
  await page.getByLabel('Email', { exact: true }).fill(email);
  await page.getByRole('button', { name: 'Get Started' }).click();
  // Both steps have an "Email" field. Without this wait the next check could read the field of the
  // step being left, which holds the same value.
  await expect(page).toHaveURL(/\/auth\/login$/);
  await expect(page.getByLabel('Email', { exact: true })).toHaveValue(email);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
}

/**
 * Waits until no modal is left, so the next click cannot land on one that is still closing. It
 * fits only when the status modal is the sole one open; the number-change test has a second modal
 * beneath and clicks Close itself.
 */
async function closeStatusModal(page: Page) {
  await page.locator('ion-modal ion-button').filter({ hasText: 'Close' }).click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
}

test('a borrower signs in with a password and lands on "/home"', async ({ page }) => {
  await openSignedOut(page, 101);
  await expect(page.getByText('Hello!').first()).toBeVisible();
  await page.screenshot(shot('signin-email-step'));
  await signInWithPassword(page, DEMO_EMAILS.borrower);
  await expect(page).toHaveURL(/\/home$/, { timeout: 15_000 });
  // Polled because the address can change before the session is written. The pattern /./ accepts
  // any token of at least one character, and fields not listed are ignored.
  await expect
    .poll(() => storedSession(page))
    .toMatchObject({ token: expect.stringMatching(/./), application_id: 101, show_welcome_screen: false });
  await page.screenshot(shot('signin-borrower-home'));
});

test('a wrong password shows the server message under both fields', async ({ page }) => {
  await openSignedOut(page, 101);
  await signInWithPassword(page, DEMO_EMAILS.borrower, 'not-the-password');
  // The answer names the address; its general message shows under the password too.
  await expect(page.getByText('These credentials do not match our records.')).toHaveCount(2);
  // The refusal must leave the borrower on the password step, free to try again.
  await expect(page).toHaveURL(/\/auth\/login$/);
  await page.screenshot(shot('signin-wrong-password'));
});

test('a loan officer signing in on the default app is moved to their own app', async ({ page }) => {
  await openSignedOut(page, 1);
  await signInWithPassword(page, DEMO_EMAILS.officer);
  await expect(page).toHaveURL(/\/home$/, { timeout: 15_000 });
  // The app was launched on application 1, so finding 101 here shows that signing in replaced it.
  await expect
    .poll(() => storedSession(page))
    .toMatchObject({ token: expect.stringMatching(/./), application_id: 101 });
  await page.screenshot(shot('signin-officer-own-app'));
});

test('the maker\'s staff sign in as another account through "address|id"', async ({
  page,
  request,
  sandbox,
}) => {
  await openSignedOut(page, 101, '/auth/login');
  // The part before the bar is the staff member's own address, and the part after it names the
  // account to enter. The request checked below carries them apart, as `email` and as the string
  // '5011' in `sso_id`.
  await page.getByLabel('Email', { exact: true }).fill(`${DEMO_EMAILS.staff}|5011`);
  await page.getByLabel('Password', { exact: true }).fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(page).toHaveURL(/\/home$/, { timeout: 15_000 });
  const logged = await sandbox.requests();
  const staffCall = logged.find((entry) => entry.path === '/sso/api/v2/auth/sadmin/login');
  expect(staffCall?.body).toMatchObject({ email: DEMO_EMAILS.staff, sso_id: '5011' });
  // The ordinary login must not be tried as well: the bar alone decides which endpoint is called.
  expect(logged.some((entry) => entry.path === '/sso/api/v2/auth/login')).toBe(false);
  await expect.poll(async () => (await storedSession(page))?.token ?? '').not.toBe('');
  // The poll above has seen a non-empty token, so a session exists by now.
  const token = (await storedSession(page))!.token;
  const current = await request.get(`${sandbox.url}/sso/api/v2/users/current`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  // The token belongs to the borrower, not to the staff member whose password was typed.
  expect(((await current.json()) as { email: string }).email).toBe(DEMO_EMAILS.borrower);
  await page.screenshot(shot('signin-staff'));
});

test('a magic link from the outbox signs the borrower in', async ({ page, sandbox }) => {
  await openSignedOut(page, 101);
  await page.getByLabel('Email', { exact: true }).fill(DEMO_EMAILS.borrower);
  await page.getByRole('button', { name: 'Get Started' }).click();
  await expect(page).toHaveURL(/\/auth\/login$/);
  await page.getByRole('button', { name: 'Send me a Magic Link' }).click();
  await expect(page).toHaveURL(/\/auth\/magic-link-sent$/);
  await expect(page.getByText("We've sent you an email with a magic link.", { exact: false })).toBeVisible();
  await page.screenshot(shot('signin-magic-link-sent'));

  const message = await lastMessage(sandbox, 'magic-link', DEMO_EMAILS.borrower);
  // Opened as a phone opens a tapped link: the app starts with the link's parameters.
  await page.goto(message.link!);
  await expect(page).toHaveURL(/\/home$/, { timeout: 15_000 });
  await expect.poll(async () => (await storedSession(page))?.token ?? '').not.toBe('');
  const logged = await sandbox.requests();
  // One exchange exactly: a login token works once, so a second call with it would be refused. No
  // poll is needed, since the session already holds the token this call brought.
  expect(logged.filter((entry) => entry.path === '/sso/api/v2/auth/token-login')).toHaveLength(1);
  // Unlike the token exchange, this call may still be on its way when "/home" shows, so the log is
  // read again until it appears.
  await expect
    .poll(
      async () =>
        (await sandbox.requests()).filter((entry) => entry.path === '/app/api/v4/claimed-applications')
          .length,
    )
    .toBe(1);
  await page.screenshot(shot('signin-magic-link-home'));
});

test('a mailed token signs in once; the spent link shows the expired page and sends a new one', async ({
  page,
  sandbox,
}) => {
  // The path carries the token, the address and the broker as three segments. Encoding turns the
  // "@" into "%40" and keeps a value from adding segments of its own.
  await openSignedOut(
    page,
    101,
    `/auth/token-login/${SPENT_LOGIN_TOKEN}/${encodeURIComponent(DEMO_EMAILS.borrower)}/quillory`,
  );
  await expect(page.getByText('Looks like your magic link is expired.', { exact: false })).toBeVisible({
    timeout: 15_000,
  });
  await page.screenshot(shot('signin-magic-link-expired'));
  await page.getByRole('button', { name: 'Re-Send me a Magic Link' }).click();
  await expect(page).toHaveURL(/\/auth\/magic-link-sent$/);

  const message = await lastMessage(sandbox, 'magic-link', DEMO_EMAILS.borrower);
  // The base only lets a relative link be parsed; an absolute link ignores it.
  const params = new URL(message.link!, 'http://app.invalid').searchParams;
  expect(params.get('broker')).toBe('quillory');
  // Turns the query form of the mailed link into the path form. `params.get` returns decoded
  // values, so they have to be encoded again before they become segments.
  const path = `/auth/token-login/${encodeURIComponent(params.get('login-token')!)}/${encodeURIComponent(params.get('email')!)}/${encodeURIComponent(params.get('broker')!)}`;
  await page.goto(path);
  await expect(page).toHaveURL(/\/home$/, { timeout: 15_000 });
  await page.screenshot(shot('signin-token-login-home'));

  // The same link a second time, signed out again: refused.
  await page.goto('/auth/logout');
  // Signing out has to finish before the link is opened again; otherwise the still valid session,
  // not the spent token, could decide what shows.
  await expect(page).toHaveURL(/\/auth\/email$/, { timeout: 15_000 });
  await page.goto(path);
  await expect(page.getByText('Magic Link Expired').first()).toBeVisible({ timeout: 15_000 });
});

test('an unverified borrower sees only the verification screen until the code is accepted', async ({
  page,
  sandbox,
}) => {
  await openSignedOut(page, 101);
  await signInWithPassword(page, DEMO_EMAILS.unverified);
  await expect(page.getByText('Verify your account...')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('(555) 401-5012')).toBeVisible();
  // Without the tab bar the borrower has no tabs to leave the verification screen by.
  await expect(page.locator('ion-tab-bar')).toHaveCount(0);
  await page.screenshot(shot('signin-verify-phone'));

  // A wrong code is refused with the status modal.
  await page.getByLabel('Enter Verification Code').fill('000000');
  await page.getByRole('button', { name: 'Verify Me' }).click();
  await expect(page.getByText('Invalid verification code.')).toBeVisible();
  await closeStatusModal(page);

  await page.getByText('Resend Code').click();
  await expect(page.getByText('Code resent successfully')).toBeVisible();
  await expect(page.getByText('The new code was successfully sent.')).toBeVisible();
  await closeStatusModal(page);
  // Read only after the resend was confirmed. The last match wins, so an earlier code sent to the
  // same number is passed over.
  const sms = await lastMessage(sandbox, 'sms-code', '(555) 401-5012');
  await page.getByLabel('Enter Verification Code').fill(sms.code!);
  await page.getByRole('button', { name: 'Verify Me' }).click();
  await expect(page).toHaveURL(/\/home$/, { timeout: 15_000 });
  await expect(page.getByText('Verify your account...')).toHaveCount(0);
  await page.screenshot(shot('signin-verified-home'));
});

test('signing out returns to the e-mail step on the same application', async ({ page }) => {
  await openSignedOut(page, 101);
  await signInWithPassword(page, DEMO_EMAILS.borrower);
  await expect(page).toHaveURL(/\/home$/, { timeout: 15_000 });
  await page.goto('/auth/logout');
  await expect(page).toHaveURL(/\/auth\/email$/, { timeout: 15_000 });
  await expect(page.getByRole('button', { name: 'Get Started' })).toBeVisible();
  // Signing out clears the token but keeps the application, so the borrower returns to the same
  // branded app.
  await expect
    .poll(() => storedSession(page))
    .toMatchObject({
      token: '',
      application_id: 101,
      show_welcome_screen: false,
    });
  // With the welcome flag already off, "/auth" goes straight to the e-mail step instead of the
  // welcome screen.
  await page.goto('/auth');
  await expect(page).toHaveURL(/\/auth\/email$/);
  await page.screenshot(shot('signin-signed-out'));
});

test('changing the number: a failure keeps the old number, a success shows the new one', async ({
  page,
  sandbox,
}) => {
  await openSignedOut(page, 101);
  await signInWithPassword(page, DEMO_EMAILS.unverified);
  await expect(page.getByText('Verify your account...')).toBeVisible({ timeout: 15_000 });

  // Set once the verification screen shows and limited to one use, so the first submitted number
  // fails and the second reaches the sandbox's real answer.
  await sandbox.fault({
    method: 'POST',
    path: '/sso/api/v2/phone-verification/send',
    status: 422,
    body: { message: 'The phone must be a valid phone number.' },
    times: 1,
  });
  await page.getByText('Change Phone Number').click();
  await expect(page.getByText('WANT TO CHANGE YOUR NUMBER?')).toBeVisible();
  await page.getByLabel('Phone Number').fill('(555) 777-1234');
  await page.getByRole('button', { name: 'Submit New Number' }).click();
  await expect(
    page.getByText('There was an error sending you verification code.', { exact: false }),
  ).toBeVisible();
  await settled(page); // the status modal has finished opening over the change modal
  await page.screenshot(shot('signin-change-number-failed'));
  // `closeStatusModal` would fail here, because it waits for no modals at all and the change modal
  // is still open underneath.
  await page.locator('ion-modal ion-button').filter({ hasText: 'Close' }).click();
  await expect(page.getByText('(555) 401-5012')).toBeVisible();

  // The change modal stayed open: a second try goes through.
  await page.getByRole('button', { name: 'Submit New Number' }).click();
  await expect(page.getByText('Verification code successfully sent to the new phone number')).toBeVisible();
  // After a success both modals go; the checks below look for the new number on the screen and for
  // the change modal's title to be gone.
  await page.locator('ion-modal ion-button').filter({ hasText: 'Close' }).click();
  await expect(page.getByText('(555) 777-1234')).toBeVisible();
  await expect(page.getByText('WANT TO CHANGE YOUR NUMBER?')).toHaveCount(0);
  const sms = await lastMessage(sandbox, 'sms-code', '(555) 777-1234');
  // Sent as typed, leading zeros and all.
  await page.getByLabel('Enter Verification Code').fill(sms.code!);
  await page.getByRole('button', { name: 'Verify Me' }).click();
  await expect(page).toHaveURL(/\/home$/, { timeout: 15_000 });
});
