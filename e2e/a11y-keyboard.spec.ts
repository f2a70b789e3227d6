import { DEMO_EMAILS, DEMO_PASSWORD } from '../sandbox/seed/accounts';
import { expect, test } from './support/fixtures';
import { openSideMenu } from './support/screens';
import { launchWith, settled, shot } from './support/session';
import { addressField, openSignedIn } from './support/signinSteps';
import type { Locator, Page } from '@playwright/test';

/** Presses Tab until the focused element matches `name`, as a keyboard user would look for it. */
async function tabTo(page: import('@playwright/test').Page, name: RegExp, limit = 60) {
  for (let step = 0; step < limit; step += 1) {
    await page.keyboard.press('Tab');
    const focused = await page.evaluate(() => {
      // The outermost focused element: a toolkit control's host holds its caption.
      const element = document.activeElement;
      return (element?.textContent ?? '').trim() || (element?.getAttribute('aria-label') ?? '');
    });
    if (name.test(focused)) return;
  }
  throw new Error(`Tab never reached ${name}`);
}

test('with the keyboard alone: sign in, open the menu from "More", reach Settings and Logout', async ({
  page,
}) => {
  // The guided tour's welcome was answered before: this flow is about the shell's own controls.
  await launchWith(page, { application_id: 101, token: '' }, '/auth/email', { guided_tour: { seen: true } });
  await addressField(page).focus();
  await page.keyboard.type(DEMO_EMAILS.officer);
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/auth\/login$/);
  await page.getByLabel('Password', { exact: true }).focus();
  await page.keyboard.type(DEMO_PASSWORD);
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/home$/);
  // The tab bar sits in a named landmark, its tabs still tabs of one tab list.
  const tabBar = page.getByRole('navigation', { name: 'Main' });
  await expect(tabBar.getByRole('tablist')).toHaveCount(1);
  await expect(tabBar.getByRole('tab', { name: 'More' })).toBeVisible();

  await tabTo(page, /^More$/);
  await page.keyboard.press('Enter');
  const menu = page.locator('ion-menu');
  await expect(menu).toHaveClass(/show-menu/);
  // Tab moves into the menu once it has slid in.
  await expect(menu.locator('.menu-inner')).toBeInViewport({ ratio: 0.9 });

  await tabTo(page, /^Settings$/);
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/home\/settings$/);
  await expect(menu).not.toHaveClass(/show-menu/);

  await tabTo(page, /^More$/);
  await page.keyboard.press(' ');
  await expect(menu).toHaveClass(/show-menu/);
  // Tab moves into the menu once it has slid in.
  await expect(menu.locator('.menu-inner')).toBeInViewport({ ratio: 0.9 });
  await tabTo(page, /^Logout$/);
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/auth/);
});

test.describe('at 200 % text', () => {
  // The root font size doubled, as a phone's largest text setting does to rem sizes.
  test.beforeEach(async ({ page }) => {
    await page.setViewportSize({ width: 412, height: 839 });
    await page.addInitScript(() => {
      document.addEventListener('DOMContentLoaded', () => (document.documentElement.style.fontSize = '200%'));
    });
  });

  test('sign-in, a calculator with its footer and the side menu keep every control whole', async ({
    page,
    sandbox,
  }) => {
    // The guided tour's welcome was answered before: this flow is about the shell's own controls.
    await launchWith(page, { application_id: 101, token: '' }, '/auth/email', {
      guided_tour: { seen: true },
    });
    await expect(page.getByRole('button', { name: 'Get Started' })).toBeVisible();
    await settled(page);
    await page.screenshot({ ...shot('a11y-200-signin'), fullPage: false });

    const { token } = await sandbox.signIn(DEMO_EMAILS.borrower);
    await launchWith(
      page,
      {
        application_id: 101,
        consumer_service_id: 8001,
        installation_id: 9001,
        token,
        show_welcome_screen: false,
      },
      '/calculators/purchase',
    );
    await expect(page.locator('.calculator-footer').first()).toBeVisible();
    await settled(page);
    await page.screenshot({ ...shot('a11y-200-calculator'), fullPage: false });

    await openSideMenu(page);
    await settled(page);
    await page.screenshot({ ...shot('a11y-200-menu'), fullPage: false });
  });
});

test('a tab strip by keyboard: Tab reaches the selected tab, arrows, Home and End select, Tab goes on to the panel', async ({
  page,
  sandbox,
}) => {
  await openSignedIn(
    page,
    sandbox,
    DEMO_EMAILS.posOfficer,
    { application_id: 103 },
    '/leads/loans/30001/overview',
    { guided_tour: { seen: true } },
  );
  const strip = page.locator('.loan-details__tabs [role="tablist"]');
  const tabs = strip.getByRole('tab');
  await expect(tabs.first()).toBeVisible();
  const captions = (await tabs.allTextContents()).map((caption) => caption.trim());
  expect(captions.length).toBeGreaterThan(2);
  // One stop for the whole strip: the selected tab.
  await expect(strip.locator('[tabindex="0"]')).toHaveCount(1);

  await tabTo(page, new RegExp(`^${captions[0]}$`));
  const focused = strip.locator('[role="tab"]:focus');
  const panel = page.getByRole('tabpanel');
  const selects = async (key: string, caption: string) => {
    await page.keyboard.press(key);
    await expect(focused).toHaveText(caption);
    await expect(focused).toHaveAttribute('aria-selected', 'true');
    await expect(strip.locator('[tabindex="0"]')).toHaveText(caption);
    await expect(panel).toHaveAttribute('aria-labelledby', (await focused.getAttribute('id')) ?? '');
  };
  await selects('ArrowRight', captions[1]);
  await selects('End', captions.at(-1)!);
  await selects('ArrowRight', captions[0]);
  await selects('ArrowLeft', captions.at(-1)!);
  await selects('Home', captions[0]);

  await page.keyboard.press('Tab');
  await expect(panel).toBeFocused();
});

test.describe('at 200 % zoom', () => {
  // Page zoom doubles every CSS pixel: a 412 px wide phone then lays out 206 CSS px, each drawn twice as
  // large (the pictures keep the phone's own resolution).
  test.use({ viewport: { width: 206, height: 420 }, deviceScaleFactor: 4 });

  /** Fails unless `control`, scrolled into view, lies wholly within the width of the screen. */
  async function wholeAcross(page: Page, control: Locator) {
    await control.scrollIntoViewIfNeeded();
    const box = await control.boundingBox();
    const width = page.viewportSize()!.width;
    expect(box, 'the control is drawn').not.toBeNull();
    expect(box!.x, 'its left edge on screen').toBeGreaterThanOrEqual(0);
    expect(box!.x + box!.width, 'its right edge on screen').toBeLessThanOrEqual(width + 0.5);
  }

  test('sign-in, a calculator with its loan types and footer, and the side menu stay usable', async ({
    page,
    sandbox,
  }) => {
    await launchWith(page, { application_id: 101, token: '' }, '/auth/email', {
      guided_tour: { seen: true },
    });
    await wholeAcross(page, addressField(page));
    await wholeAcross(page, page.getByRole('button', { name: 'Get Started' }));
    await wholeAcross(page, page.getByRole('button', { name: 'Login Here' }));
    await settled(page);
    await page.screenshot({ ...shot('a11y-zoom-signin'), fullPage: false });

    await openSignedIn(
      page,
      sandbox,
      DEMO_EMAILS.borrower,
      { application_id: 101, consumer_service_id: 8001, installation_id: 9001 },
      '/calculators/purchase',
      { guided_tour: { seen: true } },
    );
    const footer = page.locator('.calculator-footer').first();
    await expect(footer).toBeVisible();
    // Every loan type, the first and the last among them, can still be reached and chosen.
    for (const type of ['FHA', 'USDA']) {
      const button = page.locator('.loan-type-segment ion-segment-button').filter({ hasText: type });
      await wholeAcross(page, button);
      await button.click();
      await expect(button).toHaveClass(/segment-button-checked/);
    }
    await settled(page);
    await page.screenshot({ ...shot('a11y-zoom-calculator'), fullPage: false });

    await openSideMenu(page);
    await wholeAcross(page, page.locator('ion-menu .menu-inner'));
    await wholeAcross(page, page.locator('ion-menu').getByRole('link', { name: 'Logout' }));
    // No row's title runs under its chevron (where the row cuts it off).
    const rows = page.locator('ion-menu .list-item');
    await expect(rows.first()).toBeVisible();
    const cut = await rows.evaluateAll((items) =>
      items
        .filter((item) => {
          const title = item.querySelector('ion-text')?.getBoundingClientRect();
          const chevron = item.querySelector('.side-menu__chevron')?.getBoundingClientRect();
          return title && chevron && title.right > chevron.left + 1;
        })
        .map((item) => item.textContent),
    );
    expect(cut, 'menu titles cut off').toEqual([]);
    await settled(page);
    await page.screenshot({ ...shot('a11y-zoom-menu'), fullPage: false });
  });
});
