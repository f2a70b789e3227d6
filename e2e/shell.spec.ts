import { expect, test, type Page } from '@playwright/test';
import { DEMO_EMAILS } from '../sandbox/seed/accounts';
import { openInAdminPreview } from './support/adminPreview';
import { sandboxControls } from './support/sandbox';

interface Role {
  name: string;
  email: string;
  /** What the session holds besides the token: the application, and for borrowers what the guards check. */
  session: Record<string, number>;
  tabs: string[];
  menu: string[];
  deleteButton: boolean;
}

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

const shot = (name: string) => ({ path: `e2e/screenshots/${name}.png` });

async function signInAs(
  page: Page,
  token: string,
  session: Record<string, unknown>,
  extraStorage: Record<string, unknown> = {},
) {
  await page.goto('/auth');
  // The holders write their first records when they start; write ours over those, not before them.
  const keys = ['session', ...Object.keys(extraStorage)];
  await expect
    .poll(() =>
      page.evaluate(
        (names) => names.every((name) => localStorage.getItem(`CapacitorStorage.${name}`) !== null),
        keys,
      ),
    )
    .toBe(true);
  await page.evaluate(
    ({ token, session, extraStorage }) => {
      const stored = JSON.parse(localStorage.getItem('CapacitorStorage.session') ?? '{}');
      localStorage.setItem(
        'CapacitorStorage.session',
        JSON.stringify({ ...stored, ...session, token, show_welcome_screen: false }),
      );
      for (const [key, value] of Object.entries(extraStorage))
        localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
    },
    { token, session, extraStorage },
  );
  await page.goto('/home');
}

const tabBar = (page: Page) => page.locator('ion-tab-bar');
const sideMenu = (page: Page) => page.locator('ion-menu');

test.beforeEach(async ({ request }) => {
  await sandboxControls(request).reset('demo');
});

for (const role of roles) {
  test(`a signed-in ${role.name} gets the tab bar and side menu of the role`, async ({ page, request }) => {
    const { token } = await sandboxControls(request).signIn(role.email);
    await signInAs(page, token, role.session);
    await expect(page).toHaveURL(/\/home$/);

    await expect(tabBar(page).locator('ion-tab-button')).toHaveText(role.tabs);
    await expect(tabBar(page).locator('ion-tab-button[tab="home"]')).toHaveClass(/tab-selected/);
    await page.screenshot(shot(`shell-${role.name}-tabs`));

    await tabBar(page).getByText('More').click();
    await expect(sideMenu(page)).toHaveClass(/show-menu/);
    const rows = sideMenu(page).locator('.list-item');
    await expect(rows).toHaveText(role.menu);
    await expect(sideMenu(page).getByText('DELETE')).toHaveCount(role.deleteButton ? 1 : 0);
    // The menu slides in over the content; wait for it to settle before the picture.
    await expect(sideMenu(page).locator('.menu-inner')).toBeInViewport({ ratio: 0.9 });
    await page.waitForTimeout(400);
    await page.screenshot(shot(`shell-${role.name}-menu`));

    // "More" toggles: a second tap closes the menu, and the address stays where it was. (The open menu
    // covers the tab, so the tap is sent to the tab itself.)
    await tabBar(page).locator('ion-tab-button[tab="more"]').dispatchEvent('click');
    await expect(sideMenu(page)).not.toHaveClass(/show-menu/);
    await expect(page).toHaveURL(/\/home$/);
  });
}

test('a menu row leads to its screen and closes the menu; a tab leads to its address', async ({
  page,
  request,
}) => {
  const { token } = await sandboxControls(request).signIn(DEMO_EMAILS.officer);
  await signInAs(page, token, { application_id: 101 });
  await tabBar(page).getByText('More').click();
  await sideMenu(page).locator('.list-item', { hasText: 'Calculators' }).click();
  await expect(page).toHaveURL(/\/calculators$/);
  await expect(sideMenu(page)).not.toHaveClass(/show-menu/);
  await tabBar(page).getByText('Notifications').click();
  await expect(page).toHaveURL(/\/notifications$/);
  await expect(tabBar(page).locator('ion-tab-button[tab="notifications"]')).toHaveClass(/tab-selected/);
});

test('the Messages badge shows the messages not yet seen', async ({ page, request }) => {
  const { token } = await sandboxControls(request).signIn(DEMO_EMAILS.officer);
  await signInAs(page, token, { application_id: 101 }, { unread_messages: { current: 7, previous: 4 } });
  const messages = tabBar(page).locator('ion-tab-button[tab="conversations"]');
  await expect(messages.locator('ion-badge')).toHaveText('3');
  await expect(tabBar(page).locator('ion-badge')).toHaveCount(1);
  await tabBar(page).screenshot(shot('shell-messages-badge'));
});

test('in a browser, Share App opens the share sheet over the open menu; Copy Text says so', async ({
  page,
  request,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const { token } = await sandboxControls(request).signIn(DEMO_EMAILS.officer);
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
  await expect(sideMenu(page)).toHaveClass(/show-menu/);
  await page.waitForTimeout(400);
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
}) => {
  const app = await openInAdminPreview(
    page,
    '/home?preview-mode=1&preview-view=menu&menu-type=menu&preview-menu=lo-menu',
  );
  const menu = app.locator('ion-menu');
  await expect(menu).toHaveClass(/show-menu/);
  // The preview's placeholder user is a borrower, so the rows are a borrower's around the named menu.
  await expect(menu.locator('.list-item')).toHaveText([
    'Calculators',
    'Mortgage Library',
    'Share App',
    'About',
    'Logout',
  ]);
  await page.screenshot(shot('shell-menu-preview'));
});

test('a preview asked for outside the administration pages is refused: a visitor still signs in first', async ({
  page,
}) => {
  await page.goto('/home?preview-mode=1&preview-view=menu&menu-type=menu');
  await expect(page).toHaveURL(/\/auth\/(email|welcome)$/);
  await expect(page.getByRole('button', { name: 'Get Started' })).toBeVisible();
  await expect(page.locator('ion-menu')).toHaveCount(0);
  await page.screenshot(shot('preview-refused-signed-out'));
});
