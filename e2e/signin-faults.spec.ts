/*
 * Puts the sign-in, registration and account deletion screens through failing, slow and repeated
 * requests, and checks what the user sees, where the app ends up and what stays stored. A test
 * opens the app signed in or signed out, plants a fault in the sandbox for a method and path, then
 * acts through the page. Afterwards it reads the page, the stored session through sessionOf, or
 * the sandbox's record of requests through requestsTo. The order matters: a fault must be planted
 * before the action that sends the request it is meant for. A few tests run without a fault and
 * check the plain course.
 */
import type { Page } from '@playwright/test';
import { E2E_BUILT_SANDBOX_URL } from './ports';
import { expect, test } from './support/fixtures';
import type { SandboxControls } from './support/sandbox';
import { settled, shot } from './support/session';
import {
  GENERAL_FAILURE,
  lastMessage,
  navigateInApp,
  openSignedIn,
  openSignedOut,
  requestsTo,
  sessionOf,
  signInWithPassword,
} from './support/signinSteps';
import { DEMO_EMAILS, DEMO_PASSWORD } from '../sandbox/seed/accounts';
import { REGISTRATION_EMAILS } from '../sandbox/seed/registration';

/**
 * The same constant plants a fault and later picks out the recorded requests, so both sides of a
 * test speak of the same endpoint.
 */
const VALIDATE_EMAIL = '/sso/api/v2/auth/validate-email';
const LOGIN = '/sso/api/v2/auth/login';
const TOKEN_LOGIN = '/sso/api/v2/auth/token-login';

/**
 * What a captive network might answer in place of the API: status 200, but not JSON. The word
 * "hotel" is what the tests search for to see whether the raw answer leaked onto the screen.
 */
const HTML_PAGE = '<!doctype html><html><body><h1>Welcome to the hotel Wi-Fi</h1></body></html>';

/** How a request of the app goes wrong: an answer of the sandbox, or no answer at all. */
type Failure =
  { name: string; status: number; body: unknown; content_type?: string } | { name: string; dropped: true };

/**
 * Shared by the e-mail step and the password step, one test each per entry. Three entries carry
 * status 200, so an app that looked at the status alone would take them for success. The 500 holds
 * an SQL text that must not reach the screen.
 */
const UNREADABLE_OR_SERVER: Failure[] = [
  { name: 'an HTML page with 200', status: 200, body: HTML_PAGE, content_type: 'text/html' },
  { name: 'broken JSON with 200', status: 200, body: '{"is_valid": tru', content_type: 'application/json' },
  { name: 'an empty record with 200', status: 200, body: {} },
  {
    name: 'a 500 quoting the database',
    status: 500,
    body: { message: 'SQLSTATE[HY000] [2002] Connection refused (SQL: select * from users)' },
  },
  { name: 'a 503 with an empty body', status: 503, body: '', content_type: 'text/plain' },
  { name: 'no answer at all', dropped: true },
];

/** Overlays of a kind that are on screen (an overlay drawn by a page stays in the page while closed). */
const presented = (page: Page, tag: 'ion-modal' | 'ion-toast') => page.locator(`${tag}:not(.overlay-hidden)`);

/**
 * Makes a request fail in one of two ways. A dropped request is aborted in the browser and never
 * reaches the sandbox; that route goes by path only and stays for the life of the page. The other
 * failures are planted in the sandbox with times set to 1, meant for the next matching request.
 */
async function inject(page: Page, sandbox: SandboxControls, method: string, path: string, failure: Failure) {
  // Only one half of the Failure union has this key, so the check also lets TypeScript see status
  // and body below.
  if ('dropped' in failure) {
    await page.route(`${E2E_BUILT_SANDBOX_URL}${path}`, (route) => route.abort('internetdisconnected'));
    return;
  }
  const { status, body, content_type } = failure;
  await sandbox.fault({ method, path, status, body, content_type, times: 1 });
}

test.describe('the e-mail step refuses what it cannot read and says so', () => {
  for (const failure of UNREADABLE_OR_SERVER) {
    test(`${failure.name}: the general message, the address kept, nobody sent on`, async ({
      page,
      sandbox,
    }) => {
      await openSignedOut(page, 101);
      await inject(page, sandbox, 'POST', VALIDATE_EMAIL, failure);
      const field = page.getByLabel('Email', { exact: true });
      await field.fill(DEMO_EMAILS.borrower);
      await page.getByRole('button', { name: 'Get Started' }).click();
      await expect(page.getByText(GENERAL_FAILURE)).toBeVisible();
      // "SQLSTATE" comes from the 500 entry and "hotel" from the HTML page; one pattern serves
      // every entry, since the others simply contain neither.
      await expect(page.getByText(/SQLSTATE|hotel/)).toHaveCount(0);
      await expect(page).toHaveURL(/\/auth\/email$/);
      await expect(field).toHaveValue(DEMO_EMAILS.borrower);
      // The onboarding details are read straight from localStorage, because an address the server
      // never confirmed must not be remembered there, even though the field on screen keeps it.
      const details = await page.evaluate(() => localStorage.getItem('CapacitorStorage.onboarding:details'));
      expect(details ?? '').not.toContain(DEMO_EMAILS.borrower);
      // Only the first entry has "HTML" in its name, so one picture is taken for the whole group.
      if (failure.name.includes('HTML')) await page.screenshot(shot('signin-email-unreadable-answer'));
    });
  }

  test('a refusal of the address shows the server message', async ({ page, sandbox }) => {
    await openSignedOut(page, 101);
    // Here the answer is readable and names the field, so the text under errors.email is expected
    // on screen and not the general message.
    await sandbox.fault({
      method: 'POST',
      path: VALIDATE_EMAIL,
      status: 422,
      body: { message: 'The given data was invalid.', errors: { email: ['This address is blocked.'] } },
      times: 1,
    });
    await page.getByLabel('Email', { exact: true }).fill(DEMO_EMAILS.borrower);
    await page.getByRole('button', { name: 'Get Started' }).click();
    await expect(page.getByText('This address is blocked.')).toBeVisible();
  });
});

test.describe('the password sign-in says every failure and keeps what was stored', () => {
  for (const failure of UNREADABLE_OR_SERVER) {
    test(`${failure.name}: the general message once, no token, the form kept`, async ({ page, sandbox }) => {
      await openSignedOut(page, 101);
      await inject(page, sandbox, 'POST', LOGIN, failure);
      await signInWithPassword(page, DEMO_EMAILS.borrower);
      // A count of 1 instead of mere visibility, so the message shown twice, say as a toast and in
      // the form, would fail.
      await expect(page.getByText(GENERAL_FAILURE)).toHaveCount(1);
      await expect(page.getByText(/SQLSTATE|hotel|Server Error/)).toHaveCount(0);
      await expect(page).toHaveURL(/\/auth\/login$/);
      await expect(page.getByLabel('Email', { exact: true })).toHaveValue(DEMO_EMAILS.borrower);
      await expect(page.getByLabel('Password', { exact: true })).toHaveValue(DEMO_PASSWORD);
      // The failed login must leave no token, yet the application chosen at the start has to
      // survive, or the next attempt would run without it.
      expect(await sessionOf(page)).toMatchObject({ token: '', application_id: 101 });
    });
  }

  test('a login held for 30 s ends after the time limit with the general message', async ({
    page,
    sandbox,
  }) => {
    // Playwright's default limit for a test is 30 s, too tight for a test that may itself wait 25
    // s for a message.
    test.setTimeout(60_000);
    await openSignedOut(page, 101);
    await sandbox.fault({ method: 'POST', path: LOGIN, delay_ms: 30_000, times: 1 });
    // The clock starts before the form is filled in, so the measured time includes the typing. The
    // answer is held for 30 s, so a message within 25 s can only come from the app's own time
    // limit.
    const started = Date.now();
    await signInWithPassword(page, DEMO_EMAILS.borrower);
    // Seen first while the request hangs and counted as gone afterwards: together the two checks
    // show that the overlay was really there and was really taken away.
    await expect(page.locator('.blocking-overlay')).toBeVisible();
    await expect(page.getByText(GENERAL_FAILURE)).toBeVisible({ timeout: 25_000 });
    expect(Date.now() - started).toBeLessThan(25_000);
    await expect(page.locator('.blocking-overlay')).toHaveCount(0);
    await page.screenshot(shot('signin-login-timed-out'));
    // The screen is free again: the back button leads to the e-mail step.
    await page.locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/auth\/email$/);
  });
});

test('Enter pressed three times sends one request, on the e-mail step and on the login', async ({
  page,
  sandbox,
}) => {
  await openSignedOut(page, 1);
  // The delay keeps the first request open for 1.5 s, so the second and third press fall into the
  // time when a careless form would send again.
  await sandbox.fault({ method: 'POST', path: VALIDATE_EMAIL, delay_ms: 1500, times: 1 });
  const email = page.getByLabel('Email', { exact: true });
  await email.fill(DEMO_EMAILS.officer);
  for (let press = 0; press < 3; press += 1) await email.press('Enter');
  await expect(page).toHaveURL(/\/auth\/login$/);
  // Counted only after the address has changed. By then the three presses are over and the first
  // answer has been handled.
  expect(await requestsTo(sandbox, VALIDATE_EMAIL)).toHaveLength(1);

  await sandbox.fault({ method: 'POST', path: LOGIN, delay_ms: 1500, times: 1 });
  const password = page.getByLabel('Password', { exact: true });
  await password.fill(DEMO_PASSWORD);
  for (let press = 0; press < 3; press += 1) await password.press('Enter');
  await expect(page).toHaveURL(/\/home$/, { timeout: 15_000 });
  expect(await requestsTo(sandbox, LOGIN)).toHaveLength(1);
  // Signing in also loads the user's own application. Its path is only known up to the prefix
  // here, so the record is filtered by hand instead of through requestsTo; one entry shows that
  // this follow-up ran once as well.
  const ownApp = (await sandbox.requests()).filter((entry) =>
    entry.path.startsWith('/app/api/v4/user-applications/'),
  );
  expect(ownApp).toHaveLength(1);
});

test('the forced password change sends once for three presses and holds "Set Password" while saving', async ({
  page,
  sandbox,
}) => {
  await openSignedIn(
    page,
    sandbox,
    DEMO_EMAILS.posReset,
    { application_id: 103, consumer_service_id: 8008, loan_id: 30004 },
    '/auth/force-password-reset',
  );
  await sandbox.fault({ method: 'POST', path: '/pos/api/v2/users/reset-password', delay_ms: 1500, times: 1 });
  await page.getByPlaceholder('Enter Your New Password').fill('new-secret');
  const confirmation = page.getByPlaceholder('Confirm Your New Password');
  await confirmation.fill('new-secret');
  // Registered before the presses, because Playwright dismisses a dialog nobody listens for. With
  // once, only the first dialog is accepted.
  page.once('dialog', (dialog) => void dialog.accept());
  for (let press = 0; press < 3; press += 1) await confirmation.press('Enter');
  // While saving, the button shows a spinner in place of its label and takes no tap.
  const button = page.locator('.auth-form ion-button[type="submit"]');
  // Has to be checked within the 1.5 s delay: once the answer is in, the app moves on to "/home"
  // and the button is gone.
  await expect(button).toHaveClass(/button-disabled/);
  await expect(button.locator('ion-spinner')).toBeVisible();
  await expect(page).toHaveURL(/\/home$/, { timeout: 15_000 });
  expect(await requestsTo(sandbox, '/pos/api/v2/users/reset-password')).toHaveLength(1);
});

test('the claim link reset sends once for three presses', async ({ page, sandbox }) => {
  await openSignedOut(page, 106, '/auth/claim', { email: REGISTRATION_EMAILS.unclaimed });
  await page.getByRole('button', { name: 'Send to E-Mail' }).click();
  const message = await lastMessage(sandbox, 'claim-link', REGISTRATION_EMAILS.unclaimed);
  await sandbox.fault({ method: 'POST', path: '/sso/api/v2/reset-password', delay_ms: 1500, times: 1 });
  // The link is taken from the message the sandbox recorded, so the address and token in it are
  // those the server issued for this claim.
  await page.goto(message.link!);
  await expect(page).toHaveURL(/\/auth\/reset-password\//);
  await page.getByPlaceholder('Enter Your New Password').fill('new-secret');
  const confirmation = page.getByPlaceholder('Confirm Your New Password');
  await confirmation.fill('new-secret');
  page.once('dialog', (dialog) => void dialog.accept());
  for (let press = 0; press < 3; press += 1) await confirmation.press('Enter');
  await expect(page).toHaveURL(/\/auth\/login$/, { timeout: 15_000 });
  // Comparing with a list of one entry checks two things at once: exactly one request was sent,
  // and it succeeded.
  expect(await requestsTo(sandbox, '/sso/api/v2/reset-password')).toEqual([
    expect.objectContaining({ status: 200 }),
  ]);
});

test('a claim link without an address asks for it and never sends a stand-in', async ({ page, sandbox }) => {
  await openSignedOut(page, 106, '/auth/claim', { email: REGISTRATION_EMAILS.unclaimed });
  await page.getByRole('button', { name: 'Send to E-Mail' }).click();
  const message = await lastMessage(sandbox, 'claim-link', REGISTRATION_EMAILS.unclaimed);
  // The base only matters if the link is relative; its host is dropped again, since just the path
  // and the query are passed on below.
  const link = new URL(message.link!, 'http://app.invalid');
  link.searchParams.delete('email');
  // A fresh device: the address typed earlier is not there to fall back on.
  await openSignedOut(page, 106, link.pathname + link.search, { email: '' });
  await expect(page).toHaveURL(/\/auth\/reset-password\//);
  const email = page.getByLabel('Email', { exact: true });
  await expect(email).toHaveValue('');
  await page.getByPlaceholder('Enter Your New Password').fill('new-secret');
  await page.getByPlaceholder('Confirm Your New Password').fill('new-secret');
  await page.getByRole('button', { name: 'Set Password' }).click();
  await expect(page.getByText('Email is required')).toBeVisible();
  // The missing address has to stop the form before anything is sent, so the record must still be
  // empty at this point.
  expect(await requestsTo(sandbox, '/sso/api/v2/reset-password')).toEqual([]);
  await settled(page);
  await page.screenshot(shot('claim-reset-asks-for-address'));
  await email.fill(REGISTRATION_EMAILS.unclaimed);
  page.once('dialog', (dialog) => void dialog.accept());
  await page.getByRole('button', { name: 'Set Password' }).click();
  await expect(page).toHaveURL(/\/auth\/login$/, { timeout: 15_000 });
  // The record was empty before, so the first entry is the request of this second attempt, and its
  // body must carry the address typed by hand.
  const [reset] = await requestsTo(sandbox, '/sso/api/v2/reset-password');
  expect(reset.body).toMatchObject({ email: REGISTRATION_EMAILS.unclaimed });
});

test.describe('a deletion ends on the e-mail step with no modal and no toast of an earlier failure', () => {
  // Two speeds, because a quick answer and a slow one leave the progress modal in different states
  // when the app moves on. With 0 no delay is planted; with 4000 the answer is held for 4 s.
  for (const [speed, delay] of [
    ['at once', 0],
    ['slowly', 4000],
  ] as const) {
    test(`answered ${speed}`, async ({ page, sandbox }) => {
      await openSignedIn(
        page,
        sandbox,
        REGISTRATION_EMAILS.deleteMe,
        { application_id: 101, consumer_service_id: 8031 },
        '/auth/delete',
      );
      await expect(page.getByText('We are sorry to see you go!')).toBeVisible({ timeout: 15_000 });
      // The first attempt fails on purpose and leaves a message on screen. The fault is spent
      // after one request, so the second tap gets through, and the old message must not follow the
      // user to the e-mail step.
      await sandbox.fault({
        method: 'DELETE',
        path: '/sso/api/v2/consumers/delete',
        status: 503,
        body: {},
        times: 1,
      });
      await page.getByRole('button', { name: 'Delete it!' }).click();
      await expect(page.getByText('Unable to delete your account at this time.')).toBeVisible();
      await expect(page.getByText('Deleting your account...')).toHaveCount(0);

      if (delay > 0) {
        await sandbox.fault({
          method: 'DELETE',
          path: '/sso/api/v2/consumers/delete',
          delay_ms: delay,
          times: 1,
        });
      }
      // When the progress leaves the screen, noted in the page as it happens.
      await page.evaluate(() => {
        const scope = window as unknown as { __progressGoneAt?: number; __progressSeen?: boolean };
        // Watches every change of the document because the progress may vanish between two polls
        // of the test. The time is kept only once the text has been seen, and ??= holds on to the
        // first disappearance.
        new MutationObserver(() => {
          const shown = document.body.innerText.includes('Deleting your account...');
          if (shown) scope.__progressSeen = true;
          else if (scope.__progressSeen) scope.__progressGoneAt ??= Date.now();
        }).observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
      });
      // The wait is set up before the tap and awaited later; set up after it, a quick answer could
      // already have passed.
      const deleted = page.waitForResponse((answer) => answer.url().endsWith('/v2/consumers/delete'));
      await page.getByRole('button', { name: 'Delete it!' }).click();
      if (delay > 0) {
        await expect(page.getByText('Deleting your account...')).toBeVisible();
        await settled(page);
        await page.screenshot(shot('delete-account-progress'));
        // A tap on the backdrop while the deletion runs does not close the progress.
        await page.mouse.click(195, 100);
      }
      await deleted;
      // Taken in the test process, which hears of the answer a little after the page does; that is
      // why the comparison further down allows 500 ms. With an answer at 10,000, the progress may
      // be gone from 9,500 on, but not earlier. If it had never been noted as gone, goneAt would
      // be undefined and the check would fail.
      const answeredAt = Date.now();
      await expect(page).toHaveURL(/\/auth\/email$/, { timeout: 15_000 });
      await expect(page.getByRole('button', { name: 'Get Started' })).toBeVisible();
      await expect(presented(page, 'ion-modal')).toHaveCount(0);
      await expect(presented(page, 'ion-toast')).toHaveCount(0);
      await expect(page.getByText('Deleting your account...')).toHaveCount(0);
      await expect(page.getByText('Unable to delete your account at this time.')).toHaveCount(0);
      if (delay > 0) {
        // Shown until the deletion had its answer, the tap on its backdrop notwithstanding.
        const goneAt = await page.evaluate(
          () => (window as unknown as { __progressGoneAt?: number }).__progressGoneAt,
        );
        expect(goneAt).toBeGreaterThanOrEqual(answeredAt - 500);
      }
      // Polled, because the session in storage may be emptied slightly after the address has
      // changed.
      await expect.poll(() => sessionOf(page)).toMatchObject({ token: '', application_id: 101 });
      if (delay > 0) {
        await settled(page);
        await page.screenshot(shot('delete-account-ends-signed-out'));
      }
    });
  }
});

// Logs in through the form, so the verification screen is reached the way a user reaches it, and
// its own button must lead out again.
test('an unverified borrower signs out from the verification screen', async ({ page }) => {
  await openSignedOut(page, 101);
  await signInWithPassword(page, DEMO_EMAILS.unverified);
  await expect(page.getByText('Verify your account...')).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Log out' }).click();
  await expect(page).toHaveURL(/\/auth\/email$/, { timeout: 15_000 });
  await expect(page.getByRole('button', { name: 'Get Started' })).toBeVisible();
  await expect.poll(() => sessionOf(page)).toMatchObject({ token: '', application_id: 101 });
});

test('an unverified borrower who opens "/auth/logout" is signed out', async ({ page, sandbox }) => {
  await openSignedIn(
    page,
    sandbox,
    DEMO_EMAILS.unverified,
    { application_id: 101, consumer_service_id: 8002 },
    '/home',
  );
  await expect(page.getByText('Verify your account...')).toBeVisible({ timeout: 15_000 });
  // Goes to the address inside the running app, where the verification screen already holds the
  // borrower; the logout address must be let through all the same.
  await navigateInApp(page, '/auth/logout');
  await expect(page).toHaveURL(/\/auth\/email$/, { timeout: 15_000 });
  await expect.poll(() => sessionOf(page)).toMatchObject({ token: '' });
});

test('a failed officer search says so and keeps the borrower signed in', async ({ page, sandbox }) => {
  // A list long enough for the search bar.
  const officers = ['Ada', 'Ben', 'Cora', 'Dev', 'Eli', 'Fay', 'Gus', 'Hana'].map((first_name, index) => ({
    id: 5001 + index,
    first_name,
    last_name: 'Lender',
  }));
  // Planted before the app opens, since the screen asks for the list on loading. It is used up by
  // that one request, which leaves the same path free for the failing search.
  await sandbox.fault({ method: 'GET', path: '/sso/api/v2/users', status: 200, body: officers, times: 1 });
  await openSignedIn(page, sandbox, DEMO_EMAILS.noPhone, { application_id: 1 }, '/auth/select-loan-officer');
  const search = page.locator('ion-searchbar input');
  await expect(search).toBeVisible({ timeout: 15_000 });
  // Planted only once the search bar is on screen, so that it meets the search and not the first
  // loading of the list.
  await sandbox.fault({
    method: 'GET',
    path: '/sso/api/v2/users',
    status: 500,
    body: { message: 'Server Error' },
  });
  await search.fill('Hart');
  await expect(page.getByText('We could not search for loan officers. Please try again.')).toBeVisible({
    timeout: 15_000,
  });
  await expect(page).toHaveURL(/\/auth\/select-loan-officer$/);
  await expect(page.locator('.blocking-overlay')).toHaveCount(0);
  // "Ada Lender" does not match "Hart", so seeing her shows that the earlier list was kept and not
  // emptied by the failed search.
  await expect(page.getByText('Ada Lender')).toBeVisible();
  expect((await sessionOf(page))?.token).not.toBe('');
  await settled(page);
  await page.screenshot(shot('select-officer-search-failed'));
});

test('a link to an officer that fails signs out to the e-mail step, saying why', async ({
  page,
  sandbox,
}) => {
  await openSignedIn(page, sandbox, DEMO_EMAILS.noPhone, { application_id: 1 }, '/auth/select-loan-officer');
  await expect(page.getByText('Olivia Bennett')).toBeVisible({ timeout: 15_000 });
  // Waits for the officer to be listed first; only the request that links borrower and officer is
  // made to fail.
  await sandbox.fault({
    method: 'POST',
    path: '/sso/api/v2/consumer-services',
    status: 500,
    body: { message: 'SQLSTATE[HY000] [2002] Connection refused' },
  });
  await page.getByText('Olivia Bennett').click();
  await expect(page).toHaveURL(/\/auth\/email$/, { timeout: 15_000 });
  await expect(page.getByRole('button', { name: 'Get Started' })).toBeVisible();
  // The message has to outlive the sign-out and the change of screen, otherwise the user would
  // land on the e-mail step without knowing why.
  await expect(page.getByText(GENERAL_FAILURE)).toBeVisible();
  await expect(page.getByText(/SQLSTATE/)).toHaveCount(0);
  await expect.poll(() => sessionOf(page)).toMatchObject({ token: '' });
});

test('a token sign-in that failed is tried again when the link is opened again', async ({
  page,
  sandbox,
}) => {
  await openSignedOut(page, 101, '/auth/login', { email: DEMO_EMAILS.borrower, provider: 'p' });
  await page.getByRole('button', { name: 'Send me a Magic Link' }).click();
  await expect(page).toHaveURL(/\/auth\/magic-link-sent$/);
  const message = await lastMessage(sandbox, 'magic-link', DEMO_EMAILS.borrower);
  const params = new URL(message.link!, 'http://app.invalid').searchParams;
  // Rebuilds the in-app address from the query of the link. Each part is encoded because an
  // address or token may hold characters with a meaning in a path: a slash becomes %2F and the
  // value stays one segment.
  const path = `/auth/token-login/${encodeURIComponent(params.get('login-token')!)}/${encodeURIComponent(params.get('email')!)}/${encodeURIComponent(params.get('broker')!)}`;

  await sandbox.fault({ method: 'POST', path: TOKEN_LOGIN, status: 503, body: {}, times: 1 });
  await navigateInApp(page, path);
  // The words can stand on the page more than once, and Playwright refuses a visibility check on
  // several matches; hence first().
  await expect(page.getByText('Magic Link Expired').first()).toBeVisible({ timeout: 15_000 });
  await navigateInApp(page, '/auth/email');
  await expect(page.getByRole('button', { name: 'Get Started' })).toBeVisible();
  // The same link again, in the same run of the app: tried again, and it signs in.
  await navigateInApp(page, path);
  await expect(page).toHaveURL(/\/home$/, { timeout: 15_000 });
  // One failed and one successful request. A count of 1 would mean the app remembered the token as
  // used and never asked again.
  expect(await requestsTo(sandbox, TOKEN_LOGIN)).toHaveLength(2);
});

test('a token sign-in answered with an HTML page shows the expired page, not an empty screen', async ({
  page,
  sandbox,
}) => {
  // Planted before the app is opened, because opening this address sends the token at once. The
  // token in the path is made up, as the planted answer takes the place of the real check.
  await sandbox.fault({
    method: 'POST',
    path: TOKEN_LOGIN,
    status: 200,
    body: HTML_PAGE,
    content_type: 'text/html',
    times: 1,
  });
  await openSignedOut(
    page,
    101,
    `/auth/token-login/some-token/${encodeURIComponent(DEMO_EMAILS.borrower)}/quillory`,
  );
  await expect(page.getByText('Magic Link Expired').first()).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole('button', { name: 'Re-Send me a Magic Link' })).toBeVisible();
  expect(await sessionOf(page)).toMatchObject({ token: '' });
});

// Starts on application 1 and must end on 101, the officer's own, without a request to the claim
// endpoint on the way.
test('a token sign-in on the default app claims nothing', async ({ page, sandbox }) => {
  await openSignedOut(page, 1, '/auth/login', { email: DEMO_EMAILS.officer, provider: 'p' });
  await page.getByRole('button', { name: 'Send me a Magic Link' }).click();
  await expect(page).toHaveURL(/\/auth\/magic-link-sent$/);
  const message = await lastMessage(sandbox, 'magic-link', DEMO_EMAILS.officer);
  await page.goto(message.link!);
  await expect(page).toHaveURL(/\/home$/, { timeout: 15_000 });
  await expect.poll(() => sessionOf(page)).toMatchObject({ application_id: 101 });
  expect(await requestsTo(sandbox, '/app/api/v4/claimed-applications')).toEqual([]);
});

test('a refused registration shows the general message with the field errors', async ({ page, sandbox }) => {
  await openSignedOut(page, 101);
  await sandbox.fault({
    method: 'POST',
    path: '/sso/api/v2/users/7001/consumers',
    status: 422,
    body: {
      message: 'The given data was invalid.',
      errors: { phone: ['The phone must be a valid US mobile number.'] },
    },
    times: 1,
  });
  // An address the sandbox does not know, so the e-mail step goes on to the registration questions
  // instead of the login.
  await page.getByLabel('Email', { exact: true }).fill('nina.refused@new.example');
  await page.getByRole('button', { name: 'Get Started' }).click();
  await page.getByLabel('First Name').fill('Nina');
  await page.getByLabel('Last Name').fill('Newman');
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByLabel('Mobile Number').fill('(555) 246-8024');
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByLabel('Password', { exact: true }).fill('secret-pass');
  await page.getByRole('button', { name: 'Register', exact: true }).click();
  const modal = page.locator('ion-modal');
  await expect(modal.getByText('The given data was invalid.')).toBeVisible({ timeout: 15_000 });
  await expect(modal.getByText('The phone must be a valid US mobile number.')).toBeVisible();
  await settled(page);
  await page.screenshot(shot('registration-refused-field-errors'));
  await modal.locator('ion-button').filter({ hasText: 'Close' }).click();
  // Searched within the main area, so the text in the closed modal does not count: the field error
  // has to stay readable on the page itself.
  await expect(page.getByRole('main').getByText('The phone must be a valid US mobile number.')).toBeVisible();
  await page.getByRole('button', { name: 'Change my details' }).click();
  // The refusal was about the phone, so the way back leads to the phone step and not to the start
  // of the form.
  await expect(page).toHaveURL(/\/auth\/register\/phone$/);
});

test('a new borrower is led through the phone verification with the code the servers sent', async ({
  page,
  sandbox,
}) => {
  await openSignedOut(page, 101);
  await page.getByLabel('Email', { exact: true }).fill('vera.new@new.example');
  await page.getByRole('button', { name: 'Get Started' }).click();
  await page.getByLabel('First Name').fill('Vera');
  await page.getByLabel('Last Name').fill('Newman');
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByLabel('Mobile Number').fill('(555) 246-8024');
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByLabel('Password', { exact: true }).fill('secret-pass');
  await page.getByRole('button', { name: 'Register', exact: true }).click();
  await expect(page.getByText('Verify your account...')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('(555) 246-8024')).toBeVisible();
  // Looked up under the number exactly as typed, which ties the code to this registration and not
  // to another message.
  const sms = await lastMessage(sandbox, 'sms-code', '(555) 246-8024');
  await page.getByLabel('Enter Verification Code').fill(sms.code!);
  await page.getByRole('button', { name: 'Verify Me' }).click();
  await expect(page).toHaveURL(/\/home$/, { timeout: 15_000 });
  await expect(page.getByText('Verify your account...')).toHaveCount(0);
});

test.describe('titles show once, in every kind of app', () => {
  // Each kind of app may draw its header differently, with or without a photo, so the titles are
  // checked in all six. The id also goes into the screenshot name and keeps the pictures apart.
  for (const [kind, applicationId] of [
    ['the default app', 1],
    ['a branded app without a photo', 103],
    ['a branded app with a photo', 101],
    ['a partner app', 102],
    ['an enterprise main app', 104],
    ['an enterprise member app', 105],
  ] as const) {
    test(`${kind}: "Welcome Back", "Magic Link Sent" and "Hello!"`, async ({ page }) => {
      await openSignedOut(page, applicationId);
      await expect(page.getByText('Hello!', { exact: true })).toHaveCount(1);
      await navigateInApp(page, '/auth/login');
      // The count takes in hidden elements too, so a second copy of the title fails even when it
      // is out of sight; the visibility check after it makes sure the one copy can be seen.
      await expect(page.getByText('Welcome Back', { exact: true })).toHaveCount(1);
      await expect(page.getByText('Welcome Back', { exact: true })).toBeVisible();
      await navigateInApp(page, '/auth/magic-link-sent');
      await expect(page.getByText('Magic Link Sent', { exact: true })).toHaveCount(1);
      await expect(page.getByText('Magic Link Sent', { exact: true })).toBeVisible();
      await settled(page);
      await page.screenshot(shot(`signin-titles-${applicationId}`));
    });
  }
});
