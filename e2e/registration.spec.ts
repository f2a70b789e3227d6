/*
 * Walks through registration and the account steps around it: choosing an officer, loan or branch,
 * claiming an app, resetting a password, deleting an account and the welcome carousel. Each test
 * writes a partial session, opens a path and follows the redirects the app makes from that state.
 * The application id in that session decides which flow appears, and tests that need a signed-in
 * user add a token from the sandbox. Results are checked on the screen and, where they matter, in
 * the stored session, the sandbox's request log or its outbox of sent messages.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import type { SandboxControls } from './support/sandbox';
import { launchWith, settled, shot, storedSession as storedSessionOf } from './support/session';
import { DEMO_EMAILS } from '../sandbox/seed/accounts';
import { REGISTRATION_EMAILS } from '../sandbox/seed/registration';

/**
 * Only the two fields named here have a known type; other keys can be compared but are unknown to
 * the compiler. Tests pass a Partial of it, so a visitor's session can do without a token.
 */
type StoredSession = Record<string, unknown> & { token: string; application_id: number };

const storedSession = (page: Page) => storedSessionOf<StoredSession>(page);

/** Writes the stored session over the app's first one, then opens `path`. */
const openWithSession = (page: Page, session: Partial<StoredSession>, path: string) =>
  launchWith(page, session, path);

/**
 * The token and the welcome flag come after the spread, so they win over the same keys in the
 * session passed in. A test that needs the welcome screen must therefore use openWithSession.
 */
async function signedIn(
  page: Page,
  sandbox: SandboxControls,
  email: string,
  session: Partial<StoredSession>,
  path: string,
) {
  const { token } = await sandbox.signIn(email);
  await openWithSession(page, { ...session, token, show_welcome_screen: false }, path);
}

/**
 * Fills the steps shared by all registrations, checking the URL after each so that the next field
 * is looked for on the right page. The last button is Register where the password ends the form
 * (application 101) and Next where questions follow (application 1). Nothing is awaited after that
 * last tap, so the caller must check where it leads.
 */
async function registerUpToQuestions(page: Page, email: string, passwordButton: 'Next' | 'Register') {
  await page.getByLabel('Email', { exact: true }).fill(email);
  await page.getByRole('button', { name: 'Get Started' }).click();
  await expect(page).toHaveURL(/\/auth\/register\/name$/);
  await page.getByLabel('First Name').fill('Nina');
  await page.getByLabel('Last Name').fill('Newman');
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page).toHaveURL(/\/auth\/register\/phone$/);
  await page.getByLabel('Mobile Number').fill('(555) 246-8024');
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page).toHaveURL(/\/auth\/register\/password$/);
  await page.getByLabel('Password', { exact: true }).fill('secret-pass');
  await page.getByRole('button', { name: passwordButton, exact: true }).click();
}

/** Picks an option of an alert-style select. */
async function chooseInSelect(page: Page, label: string, option: string) {
  // The short timeouts matter because the config sets none for actions: a click on a missing
  // element would otherwise use up the whole 30 seconds of the test.
  await page
    .locator('.form-select')
    .filter({ hasText: label })
    .locator('ion-select')
    .click({ timeout: 5000 });
  // The text filter matches any part of a label, ignoring case, so No would also match an option
  // such as Not sure, and a click on two matches fails.
  await page
    .locator('ion-alert button.alert-radio-button')
    .filter({ hasText: option })
    .click({ timeout: 5000 });
  await page.locator('ion-alert button.alert-button').filter({ hasText: 'OK' }).click({ timeout: 5000 });
  // A closing alert still holds buttons that the next call could match, so the helper returns only
  // when it is gone.
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

/**
 * Matching the end of the path leaves out the service prefix and ids: /consumers finds
 * /sso/api/v2/users/7001/consumers but not /v2/consumer-services. Use a longer suffix where two
 * endpoints end alike.
 */
async function requestsTo(sandbox: SandboxControls, suffix: string) {
  return (await sandbox.requests()).filter((entry) => entry.path.endsWith(suffix));
}

/** The new borrower's number is verified first, with the code the servers sent to it. */
async function verifyNewNumber(page: Page, sandbox: SandboxControls, phone = '(555) 246-8024') {
  // The code is taken from the sandbox's outbox, as the borrower would take it from the phone. The
  // number is compared as a plain string, so the default has to be written exactly as
  // registerUpToQuestions types it.
  await expect(page.getByText('Verify your account...')).toBeVisible({ timeout: 15_000 });
  let code: string | undefined;
  await expect
    .poll(async () => {
      // Takes the last code sent to this number and keeps it outside the callback, since the poll
      // itself returns nothing. Until the message is there the value is undefined and polling goes
      // on; afterwards it is six digits, which justifies the exclamation mark below.
      code = (await sandbox.outbox()).filter((m) => m.kind === 'sms-code' && m.to === phone).at(-1)?.code;
      return code;
    })
    .toMatch(/^\d{6}$/);
  await page.getByLabel('Enter Verification Code').fill(code!);
  await page.getByRole('button', { name: 'Verify Me' }).click();
  // Waits for the prompt to go away, so that callers do not go on while the code is still being
  // checked.
  await expect(page.getByText('Verify your account...')).toHaveCount(0, { timeout: 15_000 });
}

test('a borrower registers on a branded app: sent at once, verified, linked to the owner, lands on "/home"', async ({
  page,
  sandbox,
}) => {
  await openWithSession(page, { application_id: 101 }, '/auth/email');
  await registerUpToQuestions(page, 'nina.branded@new.example', 'Register');
  await verifyNewNumber(page, sandbox);
  await expect(page).toHaveURL(/\/home$/, { timeout: 15_000 });
  // Safe to read once here, because the app has already reached the home page. If no request
  // matched, signUp would be undefined and the next line would fail.
  const [signUp] = await requestsTo(sandbox, '/consumers');
  expect(signUp.path).toBe('/sso/api/v2/users/7001/consumers');
  expect(signUp.body).toMatchObject({ role: '', phone: '(555) 246-8024', email: 'nina.branded@new.example' });
  // The branded app's owner is linked without being chosen: the borrower saw no officer list, yet
  // the request names user 5001.
  const [link] = await requestsTo(sandbox, '/v2/consumer-services');
  expect(link.body).toMatchObject({ user_id: 5001 });
  await expect
    .poll(() => storedSession(page))
    .toMatchObject({ application_id: 101, show_welcome_screen: false });
  await page.screenshot(shot('registration-branded-borrower-home'));
});

test('a borrower registers on the default app, picks an officer and moves to their app', async ({
  page,
  sandbox,
}) => {
  await openWithSession(page, { application_id: 1 }, '/auth/email');
  await registerUpToQuestions(page, 'nina.default@new.example', 'Next');
  await expect(page).toHaveURL(/\/auth\/register\/questions$/);
  // This answer is what sends the role consumer, checked at the end; on the branded app the
  // question is not asked and the role is sent empty.
  await chooseInSelect(page, 'Are you a Mortgage Professional?', 'No');
  await page.screenshot(shot('registration-questions'));
  await page.getByRole('button', { name: 'Register' }).click();
  await verifyNewNumber(page, sandbox);
  await expect(page).toHaveURL(/\/auth\/select-loan-officer$/, { timeout: 15_000 });
  const card = page.getByRole('button', { name: 'Olivia Bennett' });
  await expect(card).toBeVisible();
  await page.screenshot(shot('registration-officer-list'));
  await card.click();
  await expect(page).toHaveURL(/\/home$/, { timeout: 15_000 });
  // Picking the officer moves the session from application 1, where the test began, to 101.
  await expect.poll(() => storedSession(page)).toMatchObject({ application_id: 101 });
  const [signUp] = await requestsTo(sandbox, '/consumers');
  expect(signUp.body).toMatchObject({ role: 'consumer' });
  await page.screenshot(shot('registration-default-borrower-home'));
});

test('a professional registers with an app of their own and lands on "/onboarding"', async ({
  page,
  sandbox,
}) => {
  await openWithSession(page, { application_id: 1 }, '/auth/email');
  await registerUpToQuestions(page, 'pro@new.example', 'Next');
  await chooseInSelect(page, 'Are you a Mortgage Professional?', 'Yes');
  // The button's accessible name joins the question and its current answer, so this shows that the
  // second question already stands at Yes without a choice by the test.
  await expect(
    page.getByRole('button', { name: 'Do you want to create your own branded app?, Yes' }),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Register' }).click();
  await expect(page).toHaveURL(/\/onboarding$/, { timeout: 15_000 });
  // The fallback to 0 gives the comparison a number while no session or id is stored, so the poll
  // simply tries again. The starting id of 1 cannot pass either; only a newly assigned one does.
  await expect.poll(async () => (await storedSession(page))?.application_id ?? 0).toBeGreaterThan(900_000);
  // The token differs from run to run, so the pattern asks only for at least one character, which
  // rules out the empty token of a signed-out session.
  await expect
    .poll(() => storedSession(page))
    .toMatchObject({
      token: expect.stringMatching(/./),
      show_selfie_view: false,
      show_welcome_screen: false,
    });
  // Exactly one, so a registration that was sent twice would fail here.
  expect(await requestsTo(sandbox, '/v4/register-trial')).toHaveLength(1);
  await page.screenshot(shot('registration-professional-onboarding'));
});

test('a point-of-sale borrower with two loans picks one and goes on', async ({ page, sandbox }) => {
  await signedIn(
    page,
    sandbox,
    DEMO_EMAILS.posManyLoans,
    { application_id: 103 },
    '/auth/select-loan-officer',
  );
  // The test opens the officer step, but this borrower is passed on to the loan choice, so the
  // redirect is part of what is checked.
  await expect(page).toHaveURL(/\/auth\/select-loan$/, { timeout: 15_000 });
  await expect(page.getByText('Almost there!').first()).toBeVisible();
  await page.locator('ion-select').click();
  await page.locator('ion-action-sheet button').filter({ hasText: '30003' }).click();
  // The sheet covers the page while it closes, so the test waits for it to go before using the
  // button behind it.
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
  const next = page.getByRole('button', { name: 'Next' });
  await expect(next).toBeEnabled();
  await page.screenshot(shot('registration-loan-choice'));
  await next.click();
  await expect(page).toHaveURL(/\/home$/, { timeout: 15_000 });
  // The option was found by its text, but the stored loan id has to be the number 30003, not a
  // string.
  await expect.poll(() => storedSession(page)).toMatchObject({ loan_id: 30003 });
});

test('a point-of-sale borrower without a loan is told so, may open the account deletion, and signs out', async ({
  page,
  sandbox,
}) => {
  // The session names the borrower's consumer service but no loan, which is the state that leads
  // to the message below.
  await signedIn(
    page,
    sandbox,
    DEMO_EMAILS.posNoLoan,
    { application_id: 103, consumer_service_id: 8006 },
    '/auth/select-loan',
  );
  await expect(page.getByText('Loan Not Found. Please contact support.').first()).toBeVisible({
    timeout: 15_000,
  });
  await settled(page);
  await page.screenshot(shot('registration-no-loan'));
  // The account deletion is open to the borrower, who may still keep the account and come back here.
  await page.getByRole('button', { name: 'Delete My Account' }).click();
  await expect(page.getByText('We are sorry to see you go!')).toBeVisible({ timeout: 15_000 });
  // Keeping the account must lead back to the loan step with the session intact, since the
  // sign-out button is used there next.
  await page.getByRole('button', { name: "I'll keep it!" }).click();
  await expect(page).toHaveURL(/\/auth\/select-loan$/, { timeout: 15_000 });
  await page.getByRole('button', { name: 'Sign Out' }).click();
  await expect(page).toHaveURL(/\/auth\/email$/, { timeout: 15_000 });
  // The device store is written just after the screen changes.
  await expect.poll(() => storedSession(page)).toMatchObject({ token: '', application_id: 103 });
});

test('a visitor of an enterprise app is told when the branches cannot be loaded, tries again and picks one', async ({
  page,
  sandbox,
}) => {
  // Twice: the cache asks once more after a server error by itself.
  await sandbox.fault({
    method: 'GET',
    path: '/app/api/v4/applications/104/branches',
    status: 503,
    times: 2,
  });
  // Opened only after the fault is set, because the page asks for the branches as it loads.
  await openWithSession(page, { application_id: 104 }, '/auth/select-branch');
  await expect(page.getByText('We could not load the branches. Please try again.')).toBeVisible({
    timeout: 15_000,
  });
  await page.screenshot(shot('select-branch-failed'));
  // Both failures are used up by now, so this request gets the real list.
  await page.getByRole('button', { name: 'Try Again' }).click();
  await expect(page.getByText('We could not load the branches. Please try again.')).toHaveCount(0);
  const branch = page.getByText(/Downtown \(CA\)/);
  await expect(branch).toBeVisible();
  await page.screenshot(shot('select-branch-list'));
  // A branch officer's own application, signed out, on the e-mail step.
  await branch.click();
  await page.locator('.selection__branch-officer').first().click();
  await expect(page).toHaveURL(/\/auth\/email$/, { timeout: 15_000 });
  // The visitor came in on application 104 and leaves on 105, the officer's own, still without a
  // token.
  expect(await storedSession(page)).toMatchObject({ token: '', application_id: 105 });
});

test('an unclaimed officer claims the app through the mailed link and sets a password', async ({
  page,
  sandbox,
}) => {
  await openWithSession(page, { application_id: 1 }, '/auth/email');
  await page.getByLabel('Email', { exact: true }).fill(REGISTRATION_EMAILS.unclaimed);
  await page.getByRole('button', { name: 'Get Started' }).click();
  await expect(page).toHaveURL(/\/auth\/claim$/);
  await expect(page.getByText('Claim Your App').first()).toBeVisible({ timeout: 15_000 });
  // The e-mail alone moves the session from application 1 to the unclaimed officer's 106, before
  // anything is claimed.
  await expect.poll(() => storedSession(page)).toMatchObject({ application_id: 106 });
  await page.getByRole('button', { name: 'Send to E-Mail' }).click();
  await expect(page.getByText('We successfully sent you the confirmation link.')).toBeVisible();
  await page.screenshot(shot('claim-sent'));
  const messages = await sandbox.outbox();
  // The second argument only serves as a base in case the link is relative; an absolute link
  // ignores it. Just the two query values are used, so the host does not matter.
  const link = new URL(
    messages.filter((message) => message.kind === 'claim-link').at(-1)!.link!,
    'http://app.invalid',
  );
  const token = link.searchParams.get('claim-token')!;
  const email = link.searchParams.get('email')!;
  // Both values become path segments, so they are encoded: a slash in the token, for example,
  // would otherwise split it in two and the route would not match.
  await page.goto(`/auth/reset-password/${encodeURIComponent(token)}/${encodeURIComponent(email)}`);
  await page.getByPlaceholder('Enter Your New Password').fill('new-secret');
  await page.getByPlaceholder('Confirm Your New Password').fill('new-secret');
  // The listener has to exist before the button is tapped, because a browser alert blocks the page
  // until it is answered. It is therefore started here without await, and its text is read after
  // the click.
  const alert = page.waitForEvent('dialog').then(async (dialog) => {
    const text = dialog.message();
    await dialog.accept();
    return text;
  });
  await page.getByRole('button', { name: 'Set Password' }).click();
  expect(await alert).toContain('You may now login with your new password.');
  await expect(page).toHaveURL(/\/auth\/login$/);
  await expect(page.getByLabel('Email', { exact: true })).toHaveValue(REGISTRATION_EMAILS.unclaimed);
  // Comparing the whole array checks two things at once: the claim was sent exactly once, and it
  // was answered with 200.
  expect(await requestsTo(sandbox, '/v4/claimed-applications')).toEqual([
    expect.objectContaining({ status: 200 }),
  ]);
  await page.screenshot(shot('claim-reset-to-login'));
});

test('a point-of-sale borrower who must change the password sets a new one and lands on "/home"', async ({
  page,
  sandbox,
}) => {
  await signedIn(
    page,
    sandbox,
    DEMO_EMAILS.posReset,
    { application_id: 103, consumer_service_id: 8008, loan_id: 30004 },
    '/auth/force-password-reset',
  );
  // The first attempt uses two different passwords and must stop at the message; only the
  // confirmation is then corrected.
  await page.getByPlaceholder('Enter Your New Password').fill('new-secret');
  await page.getByPlaceholder('Confirm Your New Password').fill('other-secret');
  await page.getByRole('button', { name: 'Set Password' }).click();
  await expect(page.getByText('Passwords must match')).toBeVisible();
  await page.getByPlaceholder('Confirm Your New Password').fill('new-secret');
  // Registered just before the second attempt, since the first opens no dialog. once removes the
  // listener after use, and void marks the promise of accept as deliberately not awaited.
  page.once('dialog', (dialog) => void dialog.accept());
  await page.getByRole('button', { name: 'Set Password' }).click();
  await expect(page).toHaveURL(/\/home$/, { timeout: 15_000 });
  // The button was tapped twice but one request is expected, so the mismatch has to be caught in
  // the page before anything is sent.
  expect(await requestsTo(sandbox, '/v2/users/reset-password')).toHaveLength(1);
  await page.screenshot(shot('forced-password-reset-home'));
});

test('a borrower deletes the account and is signed out to the e-mail step', async ({ page, sandbox }) => {
  await signedIn(
    page,
    sandbox,
    REGISTRATION_EMAILS.deleteMe,
    { application_id: 101, consumer_service_id: 8031 },
    '/auth/delete',
  );
  await expect(page.getByText('We are sorry to see you go!')).toBeVisible({ timeout: 15_000 });
  // Checked after the heading is visible, because on a page that has not loaded yet the absence of
  // a text proves nothing.
  await expect(page.getByText('Chatting with your Loan Team')).toHaveCount(0);
  await page.screenshot(shot('delete-account-page'));
  await page.getByRole('button', { name: 'Delete it!' }).click();
  await expect(page).toHaveURL(/\/auth\/email$/, { timeout: 15_000 });
  // Deletion clears the token but keeps the application id, so the e-mail step still belongs to
  // the same branded app.
  await expect.poll(() => storedSession(page)).toMatchObject({ token: '', application_id: 101 });
  expect(await requestsTo(sandbox, '/v2/consumers/delete')).toHaveLength(1);
  await page.screenshot(shot('delete-account-signed-out'));
});

test('the welcome carousel shows the officer on the branded phone and leads to the e-mail step', async ({
  page,
}) => {
  // No token is given, so this is a visitor, and the welcome flag is set to true, the opposite of
  // what signedIn stores. The officer's name and licence text below can thus only come from
  // application 101.
  await openWithSession(page, { application_id: 101, show_welcome_screen: true }, '/auth/welcome');
  await expect(page.locator('#slide-one--first_name')).toHaveText('Olivia Bennett');
  await expect(page.locator('#slide-one--nmls')).toHaveText('NMLS # 100501');
  await page.screenshot(shot('welcome-branded-phone'));
  // Jumps to the third slide by its tab instead of swiping, so the test does not depend on touch
  // gestures or their timing.
  await page.getByRole('tab', { name: 'Slide 3' }).click();
  await expect(page.getByText('Calculate Monthly Payments')).toBeVisible();
  await page.getByRole('button', { name: 'Get Started' }).click();
  await expect(page).toHaveURL(/\/auth\/email$/);
});
