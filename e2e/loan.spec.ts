/*
 * Follows one loan from both sides: the borrower's portal and loan status, then a loan officer who
 * dates and resets a milestone. `asLena` signs the borrower in and launches with the ids of her
 * loan; the officer's part launches again in the same page with another token. The tests act on
 * the screen and compare it with the sandbox's request log, for the loan being asked for again and
 * for the saved date. The steps of the milestone test build on each other: a failed save, a repeat
 * from the same confirmation, then the reset.
 */
import type { Page } from '@playwright/test';
import { DEMO_EMAILS } from '../sandbox/seed/accounts';
import { expect, test } from './support/fixtures';
import type { SandboxControls } from './support/sandbox';
import { launchWith, settled, shot } from './support/session';

/**
 * These ids belong together and to the borrower's account: the loan id is the one in the addresses
 * and request paths below.
 */
const LENA = { application_id: 103, consumer_service_id: 8004, installation_id: 9003, loan_id: 30001 };

/** The page Ionic shows now: earlier pages of a stack stay mounted but hidden. */
const current = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').last();

/**
 * The welcome screen is switched off so that the launch can end on the path asked for.
 */
async function asLena(page: Page, sandbox: SandboxControls, path: string) {
  const { token } = await sandbox.signIn(DEMO_EMAILS.posOneLoan);
  await launchWith(page, { ...LENA, token, show_welcome_screen: false }, path);
}

/**
 * Counts the log up to now, so one number means little; a test takes it before an action and
 * compares it afterwards.
 */
const loanReloads = async (sandbox: SandboxControls) =>
  (await sandbox.requests()).filter(
    (entry) => entry.method === 'GET' && entry.path === '/pos/api/v2/loans/30001',
  ).length;

test('the borrower portal: task cards, the timeline, the credit scores and the loan team', async ({
  page,
  sandbox,
}) => {
  await asLena(page, sandbox, '/consumer');
  await expect(page).toHaveURL(/\/consumer\/tasks$/);
  const portal = page.locator('.consumer-portal');
  await expect(portal.getByRole('tab')).toHaveText(['My Tasks', 'Loan Status', 'Credit Score']);
  await expect(portal.getByText('Complete Application')).toBeVisible();
  await expect(portal.getByText('Authorizations')).toBeVisible();
  await expect(portal.getByText('Authorize', { exact: true })).toBeVisible();
  // One accepted and one pending of four: two owed, half done.
  await expect(portal.getByText('2 Docs Owed')).toBeVisible();
  await expect(portal.getByText('1 / 4')).toBeVisible();
  await expect(portal.getByText('Sign your disclosures')).toBeVisible();
  await expect(portal.getByRole('button', { name: 'Open Portal' })).toBeVisible();
  await settled(page);
  await page.screenshot(shot('portal-tasks'));

  // Each tab change asks for the loan again.
  const before = await loanReloads(sandbox);
  await portal.getByRole('tab', { name: 'Loan Status' }).click();
  await expect(page).toHaveURL(/\/consumer\/milestones$/);
  await expect(portal.getByText('Welcome call with your loan officer')).toBeVisible();
  await expect(portal.locator('.milestone-row').first()).toContainText('COMPLETED');
  // The connector joins a milestone to the next one, so the last row has none.
  await expect(portal.locator('.milestone-row').last().locator('.milestone-row__connector')).toHaveCount(0);
  // The tab can be drawn before its request is logged, so the count is polled until it passes the
  // one taken before the tap.
  await expect.poll(() => loanReloads(sandbox)).toBeGreaterThan(before);
  await settled(page);
  await page.screenshot(shot('portal-milestones'));

  // A not-started milestone opens its explanation from its name.
  await portal.getByRole('button', { name: 'Clear to Close' }).click();
  await expect(page.locator('ion-modal').getByText('Clear to Close: what it means for you.')).toBeVisible();
  // Closes the explanation, which would otherwise lie over the tabs used next.
  await page.keyboard.press('Escape');

  await portal.getByRole('tab', { name: 'Credit Score' }).click();
  await expect(page).toHaveURL(/\/consumer\/credit$/);
  // The later experian pull replaces the earlier one.
  await expect(portal.locator('.credit-score-tile')).toHaveText([
    /Experian705/,
    /Equifax712/,
    /TransUnion718/,
  ]);
  await settled(page);
  await page.screenshot(shot('portal-credit'));

  await page.goto('/consumer/team');
  // The team page belongs to the portal but has no tab strip, so it is reached by its address.
  await expect(portal.getByRole('tab')).toHaveCount(0);
  await expect(page.locator('.page-header__plate')).toHaveText('Team');
  await expect(portal.getByText('Send Group Message')).toBeVisible();
  const sections = portal.locator('.loan-team-section');
  // A regular expression is compared with the raw text, without evening out white space, so the
  // non-breaking space has to be written out. The `$` after “Processor” shows that no licence
  // number follows for that member.
  await expect(sections.nth(0).locator('.team-member-summary')).toHaveText([
    /Priya Shah.*Loan Officer\u00a0 \| NMLS# 100503/,
    /Dana Wells.*Processor$/,
  ]);
  await expect(sections.nth(1).locator('.team-member-summary')).toHaveText([
    /Rita .*Realtor/,
    /Paula Grant.*Partner\| License: 987/,
  ]);
  await sections
    .nth(0)
    .getByRole('button', { name: /Priya Shah/ })
    .click();
  const card = portal.locator('.team-member-card');
  await expect(card.locator('.team-member-card__action')).toHaveText(['Email', 'Text', 'Call', 'Profile']);
  await expect(card).toContainText('200 Main Street, Austin, TX 78701');
  // A card may hold several paragraphs of text; the count catches one that is lost or run together
  // with another.
  await expect(card.locator('.team-member-card__paragraph')).toHaveCount(3);
  await settled(page);
  await page.screenshot(shot('portal-team'));
  // The application has no partner owner, so a partner's card offers no profile.
  await sections
    .nth(1)
    .getByRole('button', { name: /Paula Grant/ })
    .click();
  // The first member's card is still open, so the partner's card is the second one on the page.
  await expect(portal.locator('.team-member-card').nth(1).locator('.team-member-card__action')).toHaveText([
    'Email',
    'Text',
    'Call',
  ]);
});

test('loan status for a borrower; a loan officer dates a milestone, a failed save keeps the confirmation, and resets it', async ({
  page,
  sandbox,
}) => {
  await asLena(page, sandbox, '/loans/current');
  const status = current(page);
  await expect(status.getByText('My Loan Status')).toBeVisible();
  await expect(status.locator('.milestone-row')).toHaveCount(7);
  // The dense form of the row belongs to the officer's list, checked further down; the borrower
  // gets the same seven milestones in the roomier form.
  await expect(status.locator('.milestone-row--dense')).toHaveCount(0);
  // A status word is drawn in its status colour (the readable accent), not in the text's default black.
  const accent = await page.evaluate(() => {
    // toHaveCSS compares computed colours, so the variable must first be turned into one. The
    // browser does this for a span placed in the document, which is removed again before the
    // checks go on.
    const probe = document.body.appendChild(document.createElement('span'));
    probe.style.color = 'var(--color-accent-text)';
    const colour = getComputedStyle(probe).color;
    probe.remove();
    return colour;
  });
  await expect(status.locator('.milestone-row__status--accent').first()).toHaveCSS('color', accent);
  await settled(page);
  await page.screenshot(shot('loan-status-borrower'));

  const { token } = await sandbox.signIn(DEMO_EMAILS.posOfficer);
  // Launching again replaces the borrower's session in the same page, so `status` is not used from
  // here on.
  await launchWith(page, { token, application_id: 103, role: 'Loan Officer' }, '/leads/loans/30001/overview');
  const rows = page.locator('.milestone-list--dense .milestone-row--dense');
  await expect(rows).toHaveCount(7, { timeout: 10_000 });
  // Milestones the borrower finishes, and the one under way, cannot be dated.
  await expect(rows.nth(0).locator('.input-with-action__value')).toBeDisabled();
  await expect(rows.nth(1).locator('.input-with-action__value')).toBeDisabled();
  await settled(page);
  await page.screenshot(shot('loan-milestones-officer'));

  const row = rows.filter({ hasText: 'Application Submitted' });
  // Picks today in the calendar, which opens the confirmation but saves nothing yet. The row is
  // looked up by its text at each use, so it survives a redrawn list.
  const chooseToday = async () => {
    await row.locator('.input-with-action__value').click();
    await page.locator('ion-modal .calendar-day-today').click();
    await page.locator('ion-modal').getByRole('button', { name: 'Done' }).click();
  };
  const confirm = page.locator('ion-modal', { hasText: 'ARE YOU SURE YOU WANT TO UPDATE THIS MILESTONE?' });

  // Fails the first save alone. The fault is in place before the date is chosen, well ahead of the
  // Update that meets it.
  await sandbox.fault({
    method: 'PUT',
    path: '/pos/api/v1/authenticated/loans/30001/milestone-events',
    status: 500,
    times: 1,
  });
  await chooseToday();
  await expect(confirm.getByRole('button', { name: 'Update', exact: true })).toBeVisible();
  await settled(page);
  await page.screenshot(shot('loan-milestone-confirm'));
  await confirm.getByRole('button', { name: 'Update', exact: true }).click();
  await expect(page.getByText('Something went wrong. Please try again.')).toBeVisible();
  await expect(confirm).toBeVisible();
  // The row still reads as not started, so the date is not shown as saved before the server has
  // agreed.
  await expect(row).toHaveAttribute('data-status', 'NOT STARTED');

  // The confirmation kept the chosen date, so the second try needs no new visit to the calendar.
  await confirm.getByRole('button', { name: 'Update', exact: true }).click();
  await expect(page.getByText('Milestone updated!')).toBeVisible();
  await expect(confirm).toHaveCount(0);
  const today = new Date();
  // getMonth counts from zero, hence the added one, and both parts are padded to two digits: 5
  // March 2030 gives 03/05/2030.
  const shown = `${String(today.getMonth() + 1).padStart(2, '0')}/${String(today.getDate()).padStart(2, '0')}/${today.getFullYear()}`;
  await expect(row.locator('.input-with-action__value')).toHaveText(shown);
  await expect(row).toHaveAttribute('data-status', 'COMPLETED');
  // The refused save is in the log too; asking for status 200 leaves it out.
  const saved = (await sandbox.requests()).filter(
    (entry) => entry.method === 'PUT' && entry.path.endsWith('/milestone-events') && entry.status === 200,
  );
  expect(saved.at(-1)?.body).toMatchObject({
    id: 50003,
    type: 'borrower-milestone',
    date: `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${today.getDate()}`,
    config: {},
  });

  await row.getByRole('button', { name: 'Reset this milestone' }).click();
  const reset = page.locator('ion-modal', { hasText: 'RESET THIS MILESTONE?' });
  await expect(reset.getByText('If you would like to reset this milestone')).toBeVisible();
  await reset.getByRole('button', { name: 'Yes, Reset' }).click();
  await expect(page.getByText('Milestone reset!')).toBeVisible();
  // A reset empties the date and takes the status back as well, so the row ends as it was before
  // the save.
  await expect(row.locator('.input-with-action__value')).toHaveText('');
  await expect(row).toHaveAttribute('data-status', 'NOT STARTED');
});
