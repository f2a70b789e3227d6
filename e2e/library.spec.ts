import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { launchWith, settled, shot } from './support/session';

/** The page Ionic shows now: the library keeps earlier pages of its stack mounted but hidden. */
const shown = (page: Page) => page.locator('.library-page:not(.ion-page-hidden)');

/**
 * Settles once a page change is over: only the page arrived at is shown. The router draws the new page
 * a moment after the address changes; given its title, the wait starts once that page is there.
 */
async function arrived(page: Page, url: RegExp, title?: string) {
  await expect(page).toHaveURL(url);
  if (title !== undefined) {
    await expect(shown(page).locator('.page-header').filter({ hasText: title })).toHaveCount(1);
  }
  await expect(shown(page)).toHaveCount(1);
}

const card = (page: Page, title: string) =>
  shown(page).locator('ion-card.list-item-card').filter({ hasText: title });

async function snap(page: Page, name: string) {
  await settled(page);
  await page.screenshot(shot(name));
}

test('a visitor reads every screen of the library, signed out', async ({ page }) => {
  await launchWith(page, { application_id: 101 }, '/content');
  await expect(shown(page).locator('.page-header')).toContainText('Explore');
  await expect(shown(page).locator('ion-card.list-item-card')).toHaveText([
    'Loan Programs',
    'Step by Step',
    'Glossary',
    'Checklist',
    'Blog',
  ]);
  await snap(page, 'library-explore');

  await card(page, 'Loan Programs').click();
  await arrived(page, /\/content\/programs$/);
  await expect(shown(page).locator('ion-card.list-item-card')).toHaveText([
    'FHA',
    'Conventional',
    'VA',
    'USDA',
    'Jumbo',
  ]);
  await snap(page, 'library-programs');
  await card(page, 'VA').click();
  await arrived(page, /\/content\/programs\/\d+$/, 'VA');
  await expect(shown(page).locator('.page-header')).toContainText('VA');
  await expect(shown(page).locator('.library-article')).toContainText('No down payment in most cases');
  await snap(page, 'library-program');

  await page.goto('/content/guide');
  await expect(shown(page).locator('ion-card.list-item-card')).toHaveCount(8);
  await snap(page, 'library-guide');
  await card(page, 'Getting Pre-Approved').click();
  await arrived(page, /\/content\/guide\/\d+$/);
  await expect(shown(page).locator('.library-article')).toContainText('how much you can borrow');
  await snap(page, 'library-guide-step');

  await page.goto('/content/checklist');
  const income = card(page, 'Income');
  await income.locator('.list-item-card__line').click();
  const box = income.getByRole('checkbox', { name: 'Pay stubs for the last 30 days' });
  await box.check();
  await snap(page, 'library-checklist');
  // A tap on the opened list ticks boxes; it does not close the section.
  await expect(box).toBeChecked();
  await income.locator('.list-item-card__line').click();
  await income.locator('.list-item-card__line').click();
  await expect(income.getByRole('checkbox', { name: 'Pay stubs for the last 30 days' })).not.toBeChecked();

  await page.goto('/content/blog');
  await card(page, 'What moves mortgage rates').click();
  await arrived(page, /\/content\/blog\/\d+$/);
  await expect(shown(page).locator('.library-article')).toContainText('bond market');
  await expect(shown(page).getByRole('link', { name: 'See our current rates' })).toHaveAttribute(
    'rel',
    'noopener noreferrer',
  );
  await snap(page, 'library-blog-post');
});

test('the glossary is built in: searched, opened and closed by a tap, also when the library cannot load', async ({
  page,
  sandbox,
}) => {
  await sandbox.fault({ method: 'GET', path: '/app/api/v3/applications/101/content', status: 503 });
  await launchWith(page, { application_id: 101 }, '/content/glossary');
  await expect(shown(page).locator('ion-card.list-item-card')).toHaveCount(182);
  await snap(page, 'library-glossary');

  await shown(page).locator('ion-searchbar input').fill('escrow');
  await expect(card(page, 'Escrow Account')).toBeVisible();
  const terms = shown(page).locator('.glossary-term');
  // The search applies after a pause; then terms that name the word come before those whose
  // definition only mentions it.
  await expect(terms.nth(0)).toHaveText('Escrow');
  const names = await terms.allTextContents();
  expect(names.slice(0, 3)).toEqual(['Escrow', 'Escrow Account', 'Escrow Analysis']);
  expect(names.slice(3)).toContain('Impound Account');
  await card(page, 'Escrow Account').locator('.list-item-card__line').click();
  const definition = card(page, 'Escrow Account').locator('.glossary-definition');
  await expect(definition).toContainText('property taxes and homeowners insurance');
  await snap(page, 'library-glossary-search');
  await definition.click();
  await expect(definition).toHaveCount(0);

  await shown(page).locator('ion-searchbar input').fill('zzzz');
  await expect(shown(page)).toContainText('No terms match “zzzz”.');
});

test('a library that fails to load says so and tries again; unknown ids and a broken checklist say what they are', async ({
  page,
  sandbox,
}) => {
  await sandbox.fault({
    method: 'GET',
    path: '/app/api/v3/applications/105/features',
    status: 500,
    times: 1,
  });
  await launchWith(page, { application_id: 105 }, '/content');
  await expect(shown(page).getByRole('alert')).toContainText('The mortgage library could not be loaded.');
  await snap(page, 'library-load-failed');
  await shown(page).getByRole('button', { name: 'Try Again' }).click();
  // The news section is never listed.
  await expect(shown(page).locator('ion-card.list-item-card')).toHaveText([
    'Loan Programs',
    'Step by Step',
    'Glossary',
    'Checklist',
  ]);

  await page.goto('/content/programs/999');
  await expect(shown(page)).toContainText('This loan program could not be found.');
  await snap(page, 'library-not-found');
  await shown(page).getByRole('link', { name: 'All Programs' }).click();
  await arrived(page, /\/content\/programs$/);

  // An id with leading zeros names the same program.
  await page.goto('/content/programs/0105101');
  await expect(shown(page).locator('.page-header')).toContainText('FHA');

  await page.goto('/content/checklist');
  await expect(shown(page)).toContainText('The checklist is empty.');
});
