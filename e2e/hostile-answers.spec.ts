import type { Page } from '@playwright/test';
import { DEMO_EMAILS } from '../sandbox/seed/accounts';
import { expect, test } from './support/fixtures';
import type { SandboxControls } from './support/sandbox';
import { launchWith, settled, shot } from './support/session';

/**
 * Servers answering with the wrong thing: a record of the wrong shape, an HTML page, nothing for a long
 * time. The app says so and offers a way on; it never loops, never goes blank, never grants more.
 */

const LENA = { application_id: 103, consumer_service_id: 8004, installation_id: 9003, loan_id: 30001 };
const BELLA = { application_id: 101, consumer_service_id: 8001, installation_id: 9001 };
const HTML_PAGE = '<!doctype html><html><body><h1>Sign in to the hotel Wi-Fi</h1></body></html>';

/** Wrong answers with a 200, as a portal or a broken deployment gives them. */
const WRONG_RECORDS = [
  { name: '{"data":null}', body: { data: null } },
  { name: '{}', body: {} },
  { name: 'an HTML page', body: HTML_PAGE, content_type: 'text/html' },
];

async function openAs(page: Page, sandbox: SandboxControls, email: string, session: object, path = '/home') {
  const { token } = await sandbox.signIn(email);
  await launchWith(page, { ...session, token, show_welcome_screen: false }, path);
}

const posLoanRequests = async (sandbox: SandboxControls) =>
  (await sandbox.requests()).filter((entry) => entry.path.startsWith('/pos/api/v2/loans')).length;

const tabBar = (page: Page) => page.locator('ion-tab-bar');
const sideMenu = (page: Page) => page.locator('ion-menu');

test.describe('a point-of-sale borrower whose loan answers with the wrong thing is told so, once', () => {
  for (const wrong of WRONG_RECORDS) {
    for (const stored of ['stored', 'not stored'] as const) {
      test(`${wrong.name}, the loan id ${stored}`, async ({ page, sandbox }) => {
        test.setTimeout(60_000);
        await page.clock.install();
        const session = stored === 'stored' ? LENA : { ...LENA, loan_id: undefined };
        await sandbox.fault({
          method: 'GET',
          path: '/pos/api/v2/loans/30001',
          status: 200,
          body: wrong.body,
          content_type: wrong.content_type,
        });
        await openAs(page, sandbox, DEMO_EMAILS.posOneLoan, session);
        await expect(page.getByText(/could not load|issue with loading/i).first()).toBeVisible();
        // Half a minute later nothing has been sent again on its own, and the message still shows.
        await page.clock.runFor(30_000);
        await expect(page.getByText(/could not load|issue with loading/i).first()).toBeVisible();
        expect(await posLoanRequests(sandbox)).toBeLessThan(10);
        await expect(page.getByRole('button', { name: /Try Again/ }).first()).toBeVisible();
        if (wrong.name === '{}' && stored === 'stored') {
          await settled(page);
          await page.screenshot(shot('hostile-loan-wrong-shape'));
        }
      });
    }
  }
});

type MenuRow = Record<string, unknown> | null;
interface ApplicationAnswer {
  menus: Record<string, { items: MenuRow[] }>;
}

/** The application record as the sandbox serves it, changed by `change`, served from now on. */
async function serveApplication(
  page: Page,
  sandbox: SandboxControls,
  id: number,
  change: (record: ApplicationAnswer) => void,
) {
  const answer = await page.request.get(`${sandbox.url}/app/api/v4/applications/${id}`);
  const body = (await answer.json()) as { data: ApplicationAnswer };
  change(body.data);
  await sandbox.fault({ method: 'GET', path: `/app/api/v4/applications/${id}`, status: 200, body });
}

test.describe('a consumer menu with broken rows shows the app without them', () => {
  const BROKEN_ROWS: Array<{ name: string; spoil: (items: MenuRow[]) => void }> = [
    { name: 'a null row', spoil: (items) => items.splice(1, 0, null) },
    {
      name: 'a title that is an object',
      spoil: (items) => (items[0] = { ...items[0], title: { text: 'Calculators' } }),
    },
  ];
  for (const broken of BROKEN_ROWS) {
    test(broken.name, async ({ page, sandbox }) => {
      await serveApplication(page, sandbox, 101, (record) =>
        broken.spoil(record.menus['consumer-menu'].items),
      );
      await openAs(page, sandbox, DEMO_EMAILS.borrower, BELLA);
      await expect(page).toHaveURL(/\/home$/);
      await expect(tabBar(page)).toBeVisible();
      await tabBar(page).getByText('More').click();
      await expect(sideMenu(page)).toHaveClass(/show-menu/);
      await expect(sideMenu(page).getByText('Mortgage Library')).toBeVisible();
      if (broken.name === 'a null row') {
        await expect(sideMenu(page).locator('.menu-inner')).toBeInViewport({ ratio: 0.9 });
        await settled(page);
        await page.screenshot(shot('hostile-menu-broken-row'));
      }
      // The borrower can still sign out.
      await sideMenu(page).getByText('Logout').click();
      await expect(page).toHaveURL(/\/auth/);
    });
  }
});

test.describe('a current user that does not say what the user is grants no professional view', () => {
  const UNCLEAR_USERS: Array<{ name: string; body: (user: Record<string, unknown>) => unknown }> = [
    { name: '{}', body: () => ({}) },
    { name: 'a wrapped record', body: (user) => ({ data: user }) },
    { name: 'roles as a text', body: (user) => ({ ...user, roles: 'loan-officer' }) },
  ];
  for (const unclear of UNCLEAR_USERS) {
    test(unclear.name, async ({ page, sandbox }) => {
      const { token } = await sandbox.signIn(DEMO_EMAILS.borrower);
      const answer = await page.request.get(`${sandbox.url}/sso/api/v2/users/current`, {
        headers: { Authorization: `Bearer ${token}` },
      });
      const user = (await answer.json()) as Record<string, unknown>;
      await sandbox.fault({
        method: 'GET',
        path: '/sso/api/v2/users/current',
        status: 200,
        body: unclear.body(user),
      });
      await launchWith(page, { ...BELLA, token, show_welcome_screen: false }, '/home');
      await expect(
        page.getByText('There is an issue with loading the app.').or(tabBar(page).getByText('Documents')),
      ).toBeVisible();
      await expect(page.getByText(/^(Users|Leads|Toggle View|Settings)$/)).toHaveCount(0);
      await expect(page.getByRole('button', { name: 'Try Again' }).or(tabBar(page))).toBeVisible();
    });
  }
});

test.describe('a start-up request held for 30 s ends in a message within about 15 s', () => {
  for (const path of ['/sso/api/v2/users/current', '/app/api/v4/applications/101']) {
    test(path, async ({ page, sandbox }) => {
      test.setTimeout(60_000);
      const { token } = await sandbox.signIn(DEMO_EMAILS.borrower);
      await launchWith(page, { ...BELLA, token, show_welcome_screen: false }, '/auth');
      await sandbox.fault({ method: 'GET', path, delay_ms: 30_000 });
      // A fresh start: nothing held from the launch before.
      const fresh = await page.context().newPage();
      await page.close();
      const started = Date.now();
      await fresh.goto('/home');
      await expect(fresh.getByText('There is an issue with loading the app.')).toBeVisible({
        timeout: 25_000,
      });
      expect(Date.now() - started).toBeLessThan(22_000);
      await expect(fresh.getByRole('button', { name: 'Try Again' })).toBeVisible();
    });
  }
});

test('three taps on Download during a slow answer send one e-mail', async ({ page, sandbox }) => {
  await openAs(page, sandbox, DEMO_EMAILS.borrower, BELLA, '/calculators/purchase');
  const current = page.locator('ion-router-outlet.ion-page > .ion-page:not(.ion-page-hidden)').last();
  await expect(current.locator('.result-panel').getByText(/^\$[\d,]+\.\d\d$/)).toBeVisible();
  await sandbox.fault({ method: 'POST', path: '/app/api/v4/run-calculations/*', delay_ms: 1500 });
  await current.getByRole('button', { name: 'Open calculation details' }).click();
  const download = page.locator('.calculator-footer--open').getByRole('button', { name: 'Download' });
  await expect(download).toBeVisible();
  // Taps land where the sheet stands once it has opened.
  await settled(page);
  for (let tap = 0; tap < 3; tap += 1) await download.click({ force: true });
  await expect(download).toBeDisabled();
  await expect(
    page.getByText('We have received your request. Please check your email shortly.'),
  ).toBeVisible();
  await expect
    .poll(async () => (await sandbox.outbox()).filter((message) => message.kind === 'email').length)
    .toBe(1);
  const sent = (await sandbox.requests()).filter((entry) => entry.path.endsWith('/sent-emails'));
  expect(sent).toHaveLength(1);
});

test('a saved calculation whose name is not a text is left out, the others listed', async ({
  page,
  sandbox,
}) => {
  const { token } = await sandbox.signIn(DEMO_EMAILS.borrower);
  const answer = await page.request.get(`${sandbox.url}/app/api/v4/saved-calculations`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  const body = (await answer.json()) as { data: Array<Record<string, unknown>> };
  const [first, ...others] = body.data;
  body.data = [{ ...first, name: { text: 'Lake house' } }, null, ...others] as typeof body.data;
  await sandbox.fault({ method: 'GET', path: '/app/api/v4/saved-calculations', status: 200, body });
  await launchWith(page, { ...BELLA, token, show_welcome_screen: false }, '/calculators/saved');
  const rows = page.locator('.ion-page:not(.ion-page-hidden) tbody tr');
  await expect(rows).toHaveCount(others.length);
  await expect(rows.first()).toContainText(String(others[0].name));
  await expect(tabBar(page)).toBeVisible();
});

test('roles sent as a text: the error page, from which the user signs out', async ({ page, sandbox }) => {
  const { token } = await sandbox.signIn(DEMO_EMAILS.borrower);
  await sandbox.fault({
    method: 'GET',
    path: '/sso/api/v2/users/current',
    status: 200,
    body: { id: 6001, email: DEMO_EMAILS.borrower, is_consumer: true, roles: 'loan-officer' },
  });
  await launchWith(page, { ...BELLA, token, show_welcome_screen: false }, '/home');
  await expect(page.getByText('There is an issue with loading the app.')).toBeVisible();
  await settled(page);
  await page.screenshot(shot('hostile-user-unreadable'));
  await page.getByRole('button', { name: 'Sign Out' }).click();
  await expect(page).toHaveURL(/\/auth\/email$/);
  await expect
    .poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('CapacitorStorage.session') ?? '{}')))
    .toMatchObject({ token: '' });
});

test("the error page's report of a failing answer carries no secret it echoed", async ({ page, sandbox }) => {
  const { token } = await sandbox.signIn(DEMO_EMAILS.borrower);
  await sandbox.fault({
    method: 'GET',
    path: '/sso/api/v2/users/current',
    status: 500,
    body: {
      message: `Upstream refused Bearer ${token}`,
      request: { headers: { authorization: `Bearer ${token}` }, token, password: 'quillory-demo' },
    },
  });
  await launchWith(page, { ...BELLA, token, show_welcome_screen: false }, '/home');
  await expect(page.getByText('There is an issue with loading the app.')).toBeVisible();
  let posted: unknown[] = [];
  await expect
    .poll(async () => {
      posted = (await sandbox.requests())
        .filter((entry) => entry.path === '/app/api/v4/errors')
        .map((entry) => entry.body);
      return posted.length;
    })
    .toBeGreaterThan(0);
  const reports = JSON.stringify([posted, await sandbox.reports()]);
  expect(reports).toContain('Upstream refused');
  expect(reports).not.toContain(token);
  expect(reports).not.toContain('quillory-demo');
});

test.describe('a sign-up answered with something unreadable fails and keeps what was entered', () => {
  for (const wrong of [
    { name: 'an empty 200', body: '', content_type: 'application/json' },
    { name: 'an HTML page', body: HTML_PAGE, content_type: 'text/html' },
    { name: '{}', body: {} },
  ]) {
    test(wrong.name, async ({ page, sandbox }) => {
      await launchWith(page, { application_id: 101, token: '' }, '/auth/email');
      await sandbox.fault({
        method: 'POST',
        path: '/sso/api/v2/users/7001/consumers',
        status: 200,
        body: wrong.body,
        content_type: wrong.content_type,
        times: 1,
      });
      await page.getByLabel('Email', { exact: true }).fill('nina.unread@new.example');
      await page.getByRole('button', { name: 'Get Started' }).click();
      await page.getByLabel('First Name').fill('Nina');
      await page.getByLabel('Last Name').fill('Newman');
      await page.getByRole('button', { name: 'Next' }).click();
      await page.getByLabel('Mobile Number').fill('(555) 246-8024');
      await page.getByRole('button', { name: 'Next' }).click();
      await page.getByLabel('Password', { exact: true }).fill('secret-pass');
      await page.getByRole('button', { name: 'Register', exact: true }).click();
      await expect(page.getByText('Something went wrong. Please try again.').first()).toBeVisible();
      await expect(page.locator('.blocking-overlay')).toHaveCount(0);
      // Still on the sign-up, which offers to change the details.
      await expect(page).toHaveURL(/\/auth\/register\/(password|questions)$/);
      await expect
        .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.onboarding:details') ?? ''))
        .toContain('Newman');
      await expect
        .poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('CapacitorStorage.session') ?? '{}')))
        .toMatchObject({ token: '' });
    });
  }
});

test('a link to the officer answered with a garbage 200 is not taken as linked', async ({
  page,
  sandbox,
}) => {
  const { token } = await sandbox.signIn(DEMO_EMAILS.noPhone);
  await sandbox.fault({
    method: 'POST',
    path: '/sso/api/v2/consumer-services',
    status: 200,
    body: { id: 'linked', userService: 'yes' },
  });
  await launchWith(
    page,
    { application_id: 101, token, show_welcome_screen: false, consumer_service_id: undefined },
    '/home',
  );
  await expect(page).toHaveURL(/\/auth\/email$/);
  await expect(page.getByText('Something went wrong. Please try again.')).toBeVisible();
  const stored = await page.evaluate(() =>
    JSON.parse(localStorage.getItem('CapacitorStorage.session') ?? '{}'),
  );
  expect(stored).toMatchObject({ token: '' });
  expect(stored.consumer_service_id ?? null).toBeNull();
});

test('a borrower the loan choice sent on without a loan is told, not sent back, and may sign out', async ({
  page,
  sandbox,
}) => {
  const { token } = await sandbox.signIn(DEMO_EMAILS.posNoLoan);
  // The address the loan choice leaves a borrower at, with the router's record of who sent them.
  await page.addInitScript(() => {
    if (location.pathname === '/home')
      history.replaceState({ usr: { from: { pathname: '/auth/select-loan' } }, key: 'sent', idx: 0 }, '');
  });
  await launchWith(page, {
    application_id: 103,
    consumer_service_id: 8006,
    token,
    show_welcome_screen: false,
  });
  await expect(page.getByText('We could not load your loan. Please try again.')).toBeVisible();
  await expect(page).toHaveURL(/\/home$/);
  await settled(page);
  await page.screenshot(shot('hostile-loan-choice-loop'));
  await page.getByRole('button', { name: 'Sign Out' }).click();
  await expect(page).toHaveURL(/\/auth\/email$/);
});
