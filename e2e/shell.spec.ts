/*
 * Drives the signed-in shell, its tab bar and side menu, in a real browser against the worker's
 * sandbox. Most tests follow one path: the sandbox hands out a token for a seeded account,
 * signInAs launches the app at /home with that token stored, and the test then taps through the
 * two shared locators. The tests that hold back or block code register their route before the
 * launch, so the first request is already caught. The last two tests launch by address with
 * preview flags instead, once inside an administration frame and once outside it. Screenshots are
 * written along the way but not compared.
 */
import type { FrameLocator, Page } from '@playwright/test';
import { DEMO_EMAILS } from '../sandbox/seed/accounts';
import { E2E_ADMIN_PREVIEW_ORIGIN, E2E_APP_URL } from './ports';
import { expect, test } from './support/fixtures';
import { launchWith, settled } from './support/session';

/**
 * One row of expectations per kind of user; the loop below turns each row into a test of its own.
 */
interface Role {
  name: string;
  /**
   * Has to be an account the sandbox can sign in: a refused sign-in throws in the sandbox helper
   * before the app is launched.
   */
  email: string;
  /** What the session holds besides the token: the application, and for borrowers what the guards check. */
  session: Record<string, number>;
  /**
   * Compared as a whole list, so the order and the number of captions count as well as their
   * wording.
   */
  tabs: string[];
  menu: string[];
  /**
   * Checked apart from the menu list, because the button is not expected among the list rows.
   */
  deleteButton: boolean;
}

/**
 * Names must differ, since each goes into a test title and two screenshot file names. Two roles
 * may share an application: the officer and the borrower both use 101 and still expect different
 * tabs.
 */
const roles: Role[] = [
  {
    name: 'loan-officer',
    email: DEMO_EMAILS.officer,
    session: { application_id: 101 },
    tabs: ['Home', 'Users', 'Messages', 'Notifications', 'More'],
    menu: [
      'Toggle View',
      'Calculators',
      'Mortgage Library',
      'Leads',
      'My Website',
      'Share App',
      'About',
      'Support',
      'Settings',
      'Logout',
    ],
    deleteButton: false,
  },
  {
    name: 'partner',
    email: DEMO_EMAILS.partner,
    session: { application_id: 102 },
    tabs: ['Home', 'Clients', 'Messages', 'Notifications', 'More'],
    menu: ['Calculators', 'Mortgage Library', 'Leads', 'Share App', 'About', 'Logout'],
    deleteButton: false,
  },
  {
    name: 'borrower',
    email: DEMO_EMAILS.borrower,
    session: { application_id: 101, consumer_service_id: 8001, installation_id: 9001 },
    tabs: ['Home', 'Calculators', 'Documents', 'Notifications', 'More'],
    menu: ['Calculators', 'Mortgage Library', 'Documents', 'Share App', 'About', 'Logout'],
    deleteButton: true,
  },
  {
    name: 'pos-borrower',
    email: DEMO_EMAILS.posOneLoan,
    session: { application_id: 103, consumer_service_id: 8004, installation_id: 9003, loan_id: 30001 },
    tabs: ['Home', 'Loan Team', 'Messages', 'Notifications', 'More'],
    menu: ['Calculators', 'Mortgage Library', 'Documents', 'Share App', 'About', 'Logout'],
    deleteButton: true,
  },
];

/**
 * Builds the screenshot options from a bare name: 'shell-partner-menu' is written to
 * e2e/screenshots/shell-partner-menu.png, and a name used twice overwrites the earlier picture.
 */
const shot = (name: string) => ({ path: `e2e/screenshots/${name}.png` });

/**
 * The token is spread in after the session, so it wins over one the session might carry. The extra
 * storage comes last and is merged one level deep: a caller passing its own guided_tour replaces
 * the whole record, including the seen mark that keeps the welcome away.
 */
function signInAs(
  page: Page,
  token: string,
  session: Record<string, unknown>,
  extraStorage: Record<string, unknown> = {},
) {
  // The guided tour's welcome was answered before: its modal would cover the shell.
  return launchWith(page, { ...session, token, show_welcome_screen: false }, '/home', {
    guided_tour: { seen: true },
    ...extraStorage,
  });
}

const tabBar = (page: Page) => page.locator('ion-tab-bar');
/**
 * Takes a frame as well as a page, because the administration preview shows the app inside an
 * iframe.
 */
const sideMenu = (page: Page | FrameLocator) => page.locator('ion-menu');

for (const role of roles) {
  test(`a signed-in ${role.name} gets the tab bar and side menu of the role`, async ({ page, sandbox }) => {
    const { token } = await sandbox.signIn(role.email);
    await signInAs(page, token, role.session);
    await expect(page).toHaveURL(/\/home$/);

    // Given an array, the assertion wants exactly these captions in this order; a missing, extra
    // or swapped tab fails it.
    await expect(tabBar(page).locator('ion-tab-button')).toHaveText(role.tabs);
    await expect(tabBar(page).locator('ion-tab-button[tab="home"]')).toHaveClass(/tab-selected/);
    // At the foot of the screen: the tabs element places it there once its own code has drawn it.
    const { height } = page.viewportSize()!;
    // A bar not drawn yet has no box and counts as 0, which keeps the poll going. In a viewport
    // 800 high, for example, the top of the bar must come to lie below 400.
    await expect
      .poll(async () => Math.round((await tabBar(page).boundingBox())?.y ?? 0))
      .toBeGreaterThan(height / 2);
    await page.screenshot(shot(`shell-${role.name}-tabs`));

    await tabBar(page).getByText('More').click();
    await expect(sideMenu(page)).toHaveClass(/show-menu/);
    const rows = sideMenu(page).locator('.list-item');
    await expect(rows).toHaveText(role.menu);
    // The text match ignores case and accepts part of a longer caption, so the count asks for
    // exactly one such element, or for none in the whole menu.
    await expect(sideMenu(page).getByText('DELETE')).toHaveCount(role.deleteButton ? 1 : 0);
    // The menu slides in over the content; wait for it to settle before the picture.
    await expect(sideMenu(page).locator('.menu-inner')).toBeInViewport({ ratio: 0.9 });
    // Being in view by nine tenths still allows some movement, so the picture waits for the page
    // to settle as well.
    await settled(page);
    await page.screenshot(shot(`shell-${role.name}-menu`));

    // "More" toggles: a second tap closes the menu, and the address stays where it was. (The open menu
    // covers the tab, so the tap is sent to the tab itself.)
    await tabBar(page).locator('ion-tab-button[tab="more"]').dispatchEvent('click');
    // The assertion retries, which gives the closing menu time to lose the class before the
    // address is checked.
    await expect(sideMenu(page)).not.toHaveClass(/show-menu/);
    await expect(page).toHaveURL(/\/home$/);
  });
}

test('a menu row leads to its screen and closes the menu; a tab leads to its address', async ({
  page,
  sandbox,
}) => {
  const { token } = await sandbox.signIn(DEMO_EMAILS.officer);
  await signInAs(page, token, { application_id: 101 });
  await tabBar(page).getByText('More').click();
  await sideMenu(page).locator('.list-item', { hasText: 'Calculators' }).click();
  await expect(page).toHaveURL(/\/calculators$/);
  // The menu has to be closed here for the next step too: it covers the tab bar, and the tap on
  // Notifications is an ordinary pointer click.
  await expect(sideMenu(page)).not.toHaveClass(/show-menu/);
  await tabBar(page).getByText('Notifications').click();
  await expect(page).toHaveURL(/\/notifications$/);
  await expect(tabBar(page).locator('ion-tab-button[tab="notifications"]')).toHaveClass(/tab-selected/);
});

test.describe('the side menu loads on its own', () => {
  // Matches the menu's separately built script whatever follows the dash in its name, such as
  // /assets/SideMenu-abc.js. If the chunk were renamed, the routes below would catch nothing and
  // the menu would load normally.
  const menuCode = /\/assets\/SideMenu-[^/]*\.js$/;

  test('a More tap before its code has arrived opens the menu once it has', async ({ page, sandbox }) => {
    // The promise runs its callback at once, so release is set before anything can call it; the
    // exclamation mark tells the type checker so.
    let release!: () => void;
    const arrived = new Promise<void>((done) => (release = done));
    // Holds the script request open until release is called, then sends it on unchanged. It is
    // registered before the launch, so a request made ahead of the tap is held as well.
    await page.route(menuCode, async (route) => {
      await arrived;
      await route.continue();
    });
    const { token } = await sandbox.signIn(DEMO_EMAILS.officer);
    await signInAs(page, token, { application_id: 101 });
    await tabBar(page).getByText('More').click();
    // Shows that the tap really came before the code: there is no menu element yet. Only then is
    // the script let through, and the menu must open without a second tap.
    await expect(sideMenu(page)).toHaveCount(0);
    release();
    await expect(sideMenu(page)).toHaveClass(/show-menu/);
    await expect(sideMenu(page).locator('.list-item').first()).toHaveText('Toggle View');
  });

  test('a menu whose code cannot be had shows the screen error, and Try Again opens it', async ({
    page,
    sandbox,
  }) => {
    await page.route(menuCode, (route) => route.abort('internetdisconnected'));
    const { token } = await sandbox.signIn(DEMO_EMAILS.officer);
    await signInAs(page, token, { application_id: 101 });
    await tabBar(page).getByText('More').click();
    await expect(page.getByText('This screen could not be shown.')).toBeVisible();
    await settled(page);
    await page.screenshot(shot('shell-menu-failed'));
    // The block is lifted before the retry; otherwise Try Again would run into the same aborted
    // request.
    await page.unroute(menuCode);
    await page.getByRole('button', { name: 'Try Again' }).click();
    await expect(sideMenu(page)).toHaveClass(/show-menu/);
    // The menu opening is not enough: the error must also be gone from the page rather than lie
    // behind the menu.
    await expect(page.getByText('This screen could not be shown.')).toHaveCount(0);
  });
});

test('a menu row chosen while the menu is still sliding in leads to its screen and closes the menu', async ({
  page,
  sandbox,
}) => {
  const { token } = await sandbox.signIn(DEMO_EMAILS.officer);
  await signInAs(page, token, { application_id: 101 });
  await tabBar(page).getByText('More').click();
  // The class is the earliest sign that the menu is opening and says nothing about the slide
  // having ended, which is the moment this test needs.
  await expect(sideMenu(page)).toHaveClass(/show-menu/);
  // At once, not once the row stands still as a pointer's tap would wait for.
  await sideMenu(page).locator('.list-item', { hasText: 'Calculators' }).dispatchEvent('click');
  await expect(page).toHaveURL(/\/calculators$/);
  await expect(sideMenu(page)).not.toHaveClass(/show-menu/);
});

test('a signed-in launch whose shell cannot be had shows the screen error, and Try Again draws it', async ({
  page,
  sandbox,
}) => {
  const shellCode = /\/assets\/TabsLayout-[^/]*\.js$/;
  // Blocks the layout that draws the tabs rather than the menu, so the failure comes during the
  // launch itself and no tap is needed to provoke it.
  await page.route(shellCode, (route) => route.abort('internetdisconnected'));
  const { token } = await sandbox.signIn(DEMO_EMAILS.borrower);
  await signInAs(page, token, { application_id: 101, consumer_service_id: 8001 });
  await expect(page.getByText('This screen could not be shown.')).toBeVisible({ timeout: 10_000 });
  // With its layout blocked the shell must be absent altogether, not half drawn beside the error.
  await expect(tabBar(page)).toHaveCount(0);
  await page.unroute(shellCode);
  await page.getByRole('button', { name: 'Try Again' }).click();
  await expect(tabBar(page).getByText('Home')).toBeVisible();
  await expect(page.getByText('This screen could not be shown.')).toHaveCount(0);
});

test('the Messages badge shows the messages not yet seen', async ({ page, sandbox }) => {
  const { token } = await sandbox.signIn(DEMO_EMAILS.officer);
  // The badge is the difference of the two stored counts: 7 current less 4 previous gives the 3
  // expected below.
  await signInAs(page, token, { application_id: 101 }, { unread_messages: { current: 7, previous: 4 } });
  const messages = tabBar(page).locator('ion-tab-button[tab="conversations"]');
  await expect(messages.locator('ion-badge')).toHaveText('3');
  // Counted over the whole bar, so a badge on another tab would fail the test.
  await expect(tabBar(page).locator('ion-badge')).toHaveCount(1);
  await tabBar(page).screenshot(shot('shell-messages-badge'));
});

test('in a browser, Share App opens the share sheet over the open menu; Copy Text says so', async ({
  page,
  sandbox,
  context,
}) => {
  // Reading the clipboard back further down needs the read permission; without it the browser
  // could refuse or ask.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const { token } = await sandbox.signIn(DEMO_EMAILS.officer);
  await signInAs(page, token, { application_id: 101 });
  await tabBar(page).getByText('More').click();
  await sideMenu(page).locator('.list-item', { hasText: 'Share App' }).click();
  const sheet = page.locator('ion-action-sheet');
  await expect(sheet.locator('button.action-sheet-button')).toHaveText([
    'Email',
    'SMS',
    'Copy Text',
    'Cancel',
  ]);
  // The sheet lies over the menu and must not close it: the last step taps Share App again without
  // reopening the menu.
  await expect(sideMenu(page)).toHaveClass(/show-menu/);
  await settled(page);
  await page.screenshot(shot('shell-share-sheet'));
  await sheet.getByRole('button', { name: 'Copy Text' }).click();
  await expect(page.getByText('Share text copied successfully.')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
    'Tap here: https://apps.quillory.example/101 Get my app for expert mortgage calcs & more',
  );
  // After the sheet has closed it opens again.
  await sideMenu(page).locator('.list-item', { hasText: 'Share App' }).click();
  await expect(sheet.getByRole('button', { name: 'Cancel' })).toBeVisible();
});

test('the administration menu preview opens the menu by itself, showing the menu it names', async ({
  page,
  context,
}) => {
  // Preview flags count only inside a frame of the administration pages, so the test serves one. The
  // browser lets a page that did not come from this machine frame the app only with this permission.
  await context.grantPermissions(['local-network-access'], { origin: E2E_ADMIN_PREVIEW_ORIGIN });
  // The address carries the whole request for the preview: the flag, the view to open and the menu
  // to show. No sign-in comes before it.
  const preview = `${E2E_APP_URL}/home?preview-mode=1&preview-view=menu&menu-type=menu&preview-menu=lo-menu`;
  // Answers any path on the administration origin with a bare page holding the app in a full-size
  // iframe. The app's own requests go to another origin, so this route leaves them alone.
  await page.route(`${E2E_ADMIN_PREVIEW_ORIGIN}/**`, (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: `<!doctype html><body style="margin:0"><iframe src="${preview}" style="border:0;width:100vw;height:100vh"></iframe>`,
    }),
  );
  await page.goto(`${E2E_ADMIN_PREVIEW_ORIGIN}/applications/101/menus`);
  const app = page.frameLocator('iframe');
  await expect(sideMenu(app)).toHaveClass(/show-menu/);
  // The preview's placeholder user is a borrower, so the rows are a borrower's around the named menu.
  await expect(sideMenu(app).locator('.list-item')).toHaveText([
    'Calculators',
    'Mortgage Library',
    'Share App',
    'About',
    'Logout',
  ]);
  // Settling needs the frame itself, not a locator into it, and finds it by the flag in its
  // address. The lookup gives null if the app has dropped preview-mode from its address by then.
  await settled(page.frame({ url: /preview-mode/ })!);
  await page.screenshot(shot('shell-menu-preview'));
});

test('a preview asked for outside the administration pages is refused: a visitor still signs in first', async ({
  page,
}) => {
  // Opened directly, as a top-level page with no stored session, so the flags are the one thing
  // that could let the visitor in.
  await page.goto('/home?preview-mode=1&preview-view=menu&menu-type=menu');
  // Either sign-in address will do; what matters is that the visitor does not stay on /home.
  await expect(page).toHaveURL(/\/auth\/(email|welcome)$/);
  await expect(page.getByRole('button', { name: 'Get Started' })).toBeVisible();
  await expect(page.locator('ion-menu')).toHaveCount(0);
  await settled(page);
  await page.screenshot(shot('preview-refused-signed-out'));
});
