import type { Page } from '@playwright/test';
import { DEMO_EMAILS } from '../sandbox/seed/accounts';
import { expect, test } from './support/fixtures';
import type { SandboxControls } from './support/sandbox';
import { launchWith, settled, shot } from './support/session';
import { openSignedIn } from './support/signinSteps';

/** Entries no server should receive: far too long, direction marks in names, numbers in other digits. */

const requestsTo = async (sandbox: SandboxControls, suffix: string) =>
  (await sandbox.requests()).filter((entry) => entry.path.endsWith(suffix));

const openSignedOut = (page: Page, path = '/auth/email') =>
  launchWith(page, { application_id: 101, token: '' }, path);

test('a 100,005-character address is refused on the e-mail step and never sent', async ({
  page,
  sandbox,
}) => {
  await openSignedOut(page);
  await page.getByLabel('Email', { exact: true }).fill(`${'a'.repeat(100_000)}@x.io`);
  await page.getByRole('button', { name: 'Get Started' }).click();
  await expect(page.getByText('Email may not be longer than 254 characters.')).toBeVisible();
  await expect(page).toHaveURL(/\/auth\/email$/);
  expect(await requestsTo(sandbox, '/validate-email')).toEqual([]);
});

test('a megabyte password is refused at sign-in and never sent', async ({ page, sandbox }) => {
  await openSignedOut(page, '/auth/login');
  await page.getByPlaceholder('Enter your email').fill(DEMO_EMAILS.borrower);
  await page.getByLabel('Password', { exact: true }).fill('p'.repeat(1_000_000));
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(page.getByText('Password may not be longer than 128 characters.')).toBeVisible();
  expect(await requestsTo(sandbox, '/auth/login')).toEqual([]);
});

test('names: 20,000 characters are refused; direction marks are taken out before the sign-up', async ({
  page,
  sandbox,
}) => {
  await openSignedOut(page);
  await page.getByLabel('Email', { exact: true }).fill('nina.marks@new.example');
  await page.getByRole('button', { name: 'Get Started' }).click();
  await expect(page).toHaveURL(/\/auth\/register\/name$/);
  await page.getByLabel('First Name').fill('N'.repeat(20_000));
  await page.getByLabel('Last Name').fill('Newman');
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByText('First name may not be longer than 100 characters.')).toBeVisible();
  await expect(page).toHaveURL(/\/auth\/register\/name$/);
  await settled(page);
  await page.screenshot(shot('hostile-entry-name-too-long'));

  // A right-to-left override makes "Nina" show as "aniN"; it never reaches the account service.
  await page.getByLabel('First Name').fill('\u202Eanin\u202C');
  await page.getByLabel('Last Name').fill('\u2067Newman\u2069');
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByLabel('Mobile Number').fill('(555) 246-8024');
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByLabel('Password', { exact: true }).fill('secret-pass');
  await page.getByRole('button', { name: 'Register', exact: true }).click();
  await expect.poll(async () => (await requestsTo(sandbox, '/consumers')).length).toBe(1);
  const [signUp] = await requestsTo(sandbox, '/consumers');
  expect(signUp.body).toMatchObject({ first_name: 'anin', last_name: 'Newman' });
});

test.describe('a calculator entry that is not a plain decimal number is refused with a message', () => {
  for (const entry of ['٣٥٠٠٠٠', '۳۵۰۰۰۰', '3.5e5', '0x55730']) {
    test(entry, async ({ page, sandbox }) => {
      const { token } = await sandbox.signIn(DEMO_EMAILS.borrower);
      await launchWith(
        page,
        { token, application_id: 101, consumer_service_id: 8001, show_welcome_screen: false },
        '/calculators/purchase',
      );
      const current = page.locator('ion-router-outlet.ion-page > .ion-page:not(.ion-page-hidden)').last();
      const price = current.locator('.main-option').filter({ hasText: 'Property Price' }).first();
      const shown = price.locator('.alert-input-number').first();
      await expect(shown).toHaveText('$350,000');
      await shown.click();
      const prompt = page.locator('ion-alert:not(.overlay-hidden)');
      await prompt.locator('input').fill(entry);
      await prompt.getByRole('button', { name: 'OK' }).click();
      await expect(
        prompt.getByText('Enter a number in the digits 0-9, such as 350000 or 6.5.'),
      ).toBeVisible();
      await expect(prompt.locator('input')).toHaveValue(entry);
      if (entry === '٣٥٠٠٠٠') {
        await settled(page);
        await page.screenshot(shot('hostile-entry-calculator-digits'));
      }
      await prompt.getByRole('button', { name: 'Cancel' }).click();
      await expect(shown).toHaveText('$350,000');
    });
  }
});

const current = (page: Page) =>
  page.locator('ion-router-outlet.ion-page > .ion-page:not(.ion-page-hidden)').last();

test('settings: a name too long keeps its dialog open with the reason; direction marks never reach the account', async ({
  page,
  sandbox,
}) => {
  const { token } = await sandbox.signIn(DEMO_EMAILS.officer);
  await launchWith(page, { token, application_id: 101, show_welcome_screen: false }, '/home/settings');
  await page
    .locator('.settings-page ion-item')
    .filter({ has: page.locator('ion-label', { hasText: 'First Name' }) })
    .click();
  const dialog = page.locator('ion-alert.settings-text-dialog');
  const long = 'O'.repeat(101);
  await dialog.locator('input').fill(long);
  await dialog.getByRole('button', { name: 'Save' }).click();
  await expect(dialog.getByText('First Name may not be longer than 100 characters.')).toBeVisible();
  await expect(dialog.locator('input')).toHaveValue(long);
  await settled(page);
  await page.screenshot(shot('hostile-entry-settings-name'));

  await dialog.locator('input').fill('\u202Eaivilo\u202C');
  await dialog.getByRole('button', { name: 'Save' }).click();
  await expect(dialog).toHaveCount(0);
  await expect.poll(async () => (await requestsTo(sandbox, '/sso/api/v2/profile')).length).toBe(1);
  const [saved] = await requestsTo(sandbox, '/sso/api/v2/profile');
  expect(saved.body).toEqual({ first_name: 'aivilo' });
});

test('a partner with a name too long is refused under the field and never sent', async ({
  page,
  sandbox,
}) => {
  const { token } = await sandbox.signIn(DEMO_EMAILS.officer);
  await launchWith(page, { token, application_id: 101, role: 'Loan Officer' }, '/leads/partners/create');
  const form = current(page);
  await form.getByLabel('Email *').fill('nadia.new@demo.example');
  await form.getByLabel('First Name').fill('N'.repeat(20_000));
  await form.getByLabel('Mobile').fill('5'.repeat(41));
  await form.getByRole('button', { name: 'Add Partner' }).click();
  await expect(form.getByText('First name may not be longer than 100 characters.')).toBeVisible();
  await expect(form.getByText('Mobile may not be longer than 40 characters.')).toBeVisible();
  await expect(form.getByLabel('First Name')).toHaveValue('N'.repeat(20_000));
  expect(
    (await sandbox.requests()).filter(
      (entry) => entry.path.startsWith('/sso/api/v2/partners') && entry.method === 'POST',
    ),
  ).toEqual([]);
});

test('the short form refuses an answer past its limit by name, and sends names without direction marks', async ({
  page,
  sandbox,
}) => {
  await openSignedIn(
    page,
    sandbox,
    DEMO_EMAILS.borrower,
    { application_id: 101, consumer_service_id: 8001, installation_id: 9001 },
    '/application/short-form',
  );
  const builder = page.locator('#form-builder').or(page.locator('.application-form'));
  await expect(builder.getByRole('heading', { name: 'Tell Us About You' })).toBeVisible();
  await builder.getByLabel('Last name').fill('\u202Enamllab\u202C');
  await builder.getByRole('radio', { name: 'Buying a home' }).check();
  const note = builder.getByLabel('Anything else we should know?');
  await note.fill('m'.repeat(1001));
  await builder.getByRole('button', { name: 'Send' }).click();
  await expect(
    builder.getByText('Anything else we should know may not be longer than 1000 characters.'),
  ).toBeVisible();
  await expect(note).toHaveValue('m'.repeat(1001));
  expect(await requestsTo(sandbox, '/app/api/v4/leads')).toEqual([]);

  await note.fill('m'.repeat(1000));
  await builder.getByRole('button', { name: 'Send' }).click();
  await expect(page).toHaveURL(/\/home$/);
  const [lead] = await requestsTo(sandbox, '/app/api/v4/leads');
  expect(lead.body).toMatchObject({ form: { borrower_lastname: 'namllab' } });
});

test('a chat message past the limit is not sent, says why and stays in the box', async ({
  page,
  sandbox,
}) => {
  await openSignedIn(
    page,
    sandbox,
    DEMO_EMAILS.posOneLoan,
    { application_id: 103, consumer_service_id: 8004, installation_id: 9003, loan_id: 30001 },
    '/chat',
  );
  const composer = page.getByLabel('Type your message');
  await expect(composer).toBeVisible({ timeout: 10_000 });
  const long = 'w'.repeat(5001);
  await composer.fill(long);
  await page.getByRole('button', { name: 'Send' }).click();
  await expect(page.getByText('Message may not be longer than 5000 characters.')).toBeVisible();
  await expect(composer).toHaveValue(long);
  await settled(page);
  await page.screenshot(shot('hostile-entry-chat-message'));
  expect(await requestsTo(sandbox, '/messages')).toEqual([]);

  await composer.fill('w'.repeat(5000));
  await page.getByRole('button', { name: 'Send' }).click();
  await expect.poll(async () => (await requestsTo(sandbox, '/messages')).length).toBe(1);
  await expect(page.getByText('Message may not be longer than 5000 characters.')).toHaveCount(0);
});
