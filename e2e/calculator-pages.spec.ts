/*
 * Drives the calculator pages in a browser as a signed-in borrower and checks the figures on
 * screen and, in some tests, the calculation runs the sandbox logged. Lookups go through
 * `current`, because earlier pages stay mounted, and inputs are found by row title and filled
 * through their prompt. `figures` reduces a page to one line of text, so that two states can be
 * compared whole, as before and after a reload. Results and the officer's settings arrive after a
 * page opens, so tests wait for a payment or a known value before they rely on it.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import type { SandboxControls } from './support/sandbox';
import { launchWith, settled, shot } from './support/session';

/** Signs a seed borrower in by writing the stored session, as the app would after sign-in. */
async function signInAsBorrower(page: Page, sandbox: SandboxControls, path = '/calculators') {
  const { token } = await sandbox.signIn('borrower@demo.example');
  const session = { token, application_id: 101, consumer_service_id: 8001, show_welcome_screen: false };
  await launchWith(page, session, path);
}

/** The page Ionic shows now: earlier pages of the stack stay mounted but hidden. */
const current = (page: Page) =>
  page.locator('ion-router-outlet.ion-page > .ion-page:not(.ion-page-hidden)').last();

/** The prompt on screen: closed prompts stay in the page, hidden. */
const openAlert = (page: Page) => page.locator('ion-alert:not(.overlay-hidden)');

/**
 * A string in hasText matches any part of the row's text, ignoring case, so 'Property' is enough
 * to find the 'Property Price' row. Where several rows match, the first in page order wins; a
 * title has to be specific enough for that.
 */
const option = (page: Page, title: string) =>
  current(page).locator('.main-option, .advanced-option').filter({ hasText: title }).first();

/**
 * The anchors make the label match the whole caption, where a plain string would match any part of
 * it. The label enters the pattern unescaped, so it must hold no characters with a meaning in a
 * regular expression.
 */
async function chooseLoanType(page: Page, label: string) {
  await current(page)
    .locator('ion-segment-button')
    .filter({ hasText: new RegExp(`^${label}$`) })
    .click();
}

/** Taps a value and types a number into its prompt; the prompt is left open when it refuses it. */
async function typeValue(page: Page, title: string, value: string, which = 0) {
  // `which` counts the values within one row from 0: the 'Down Pmt.' row has the percentage at 0
  // and the dollar amount at 1.
  await option(page, title).locator('.alert-input-number').nth(which).click();
  const alert = openAlert(page);
  await alert.locator('input').fill(value);
  await alert.getByRole('button', { name: 'OK' }).click();
}

/**
 * For entries that must be accepted. Waiting until no prompt is open proves the acceptance, and
 * also keeps a prompt that is still closing from being mistaken for the next one. An entry meant
 * to be refused goes through typeValue instead, as its prompt stays open.
 */
async function enterValue(page: Page, title: string, value: string, which = 0) {
  await typeValue(page, title, value, which);
  await expect(openAlert(page)).toHaveCount(0);
}

/**
 * The choice takes effect with OK, not with the tap on the radio button. `exact` matters for short
 * choices: without it 'CA' would match any name containing these letters, in either case.
 */
async function chooseInSelect(page: Page, title: string, choice: string) {
  await option(page, title).locator('ion-select').click();
  const alert = openAlert(page);
  await alert.getByRole('radio', { name: choice, exact: true }).click();
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(openAlert(page)).toHaveCount(0);
}

/**
 * The actions are reached by opening the footer first. This returns right after the tap, so the
 * caller has to wait for the new page's address or content before reading from `current`.
 */
async function openFooterAction(page: Page, action: 'Details' | 'Amortization') {
  await current(page).getByRole('button', { name: 'Open calculation details' }).click();
  await current(page).getByText(action, { exact: true }).click();
}

/**
 * The pattern takes a text that is nothing but a dollar amount with cents: '$1,896.20' matches,
 * '$350,000' does not. The panel must hold just one such text, since an assertion on a locator
 * with two matches fails.
 */
const yourPayment = (page: Page) =>
  current(page)
    .locator('.result-panel')
    .getByText(/^\$[\d,]+\.\d\d$/);

/**
 * Everything a result, details or schedule page shows, as text, once its charts have drawn (a result
 * panel shows its chart and the texts beside it a moment after the figures): what a reload must give
 * back.
 */
async function figures(page: Page): Promise<string> {
  const content = current(page).locator('ion-content');
  await expect(content).toBeVisible();
  await settled(page);
  // Line breaks and runs of spaces become one space, so a difference in layout does not count as a
  // difference in figures. Patterns run on the result can rely on it: two amounts on separate
  // lines read '$0.00 $0.00'.
  return (await content.innerText()).replace(/\s+/g, ' ').trim();
}

/**
 * Keeps the order of the sandbox's log; the tests take the last entry as the newest run.
 */
const recordings = async (sandbox: SandboxControls) =>
  (await sandbox.requests()).filter(
    (entry) => entry.method === 'POST' && entry.path.endsWith('/v4/run-calculations'),
  );

const tableRows = (page: Page) => current(page).locator('.amortisation-table tbody tr');
/**
 * Columns count from 0. The tests read 0 as the month, 3 as the fees and 5 as the balance left
 * after the payment.
 */
const cell = (row: Locator, index: number) => row.locator('td').nth(index);

test("a purchase on FHA, then the extra payment calculator: it opens on its own values, not the purchase's", async ({
  page,
  sandbox,
}) => {
  await signInAsBorrower(page, sandbox);
  await current(page).getByText('Extra Payment').click();
  await expect(current(page).getByText('With New Payment:')).toBeVisible({ timeout: 10_000 });
  // The baseline is taken before the purchase calculator has been opened, so nothing from a
  // purchase can be in it yet.
  const own = await figures(page);
  await current(page).locator('ion-back-button').click();

  await current(page).getByText('Home Purchase').click();
  await expect(yourPayment(page)).toBeVisible();
  await chooseLoanType(page, 'FHA');
  // Waiting for the FHA price makes sure the purchase really holds values of its own before it is
  // left. Without them in place, the comparison at the end could pass with nothing there to carry
  // over.
  await expect(option(page, 'Property Price')).toContainText('$300,000');
  await current(page).locator('ion-back-button').click();
  await expect(page).toHaveURL(/\/calculators$/);

  await current(page).getByText('Extra Payment').click();
  await expect(page).toHaveURL(/\/calculators\/extra-payment$/);
  await expect(option(page, 'Loan Amount')).toContainText('$240,000');
  await expect(option(page, 'Interest Rate')).toContainText('6.500%');
  // Compares the whole page with the baseline, so a value carried over into a row not named above
  // shows up too.
  expect(await figures(page)).toBe(own);
  await settled(page);
  await page.screenshot(shot('calculators-extra-payment-after-purchase'));
});

test('the schedule of a 5 %-down conventional purchase shows when PMI ends and charges none after it', async ({
  page,
  sandbox,
}) => {
  await signInAsBorrower(page, sandbox, '/calculators/purchase');
  await expect(yourPayment(page)).toBeVisible({ timeout: 10_000 });
  await enterValue(page, 'Down Pmt.', '5');
  await expect(option(page, 'Down Pmt.')).toContainText('5.0%');
  await openFooterAction(page, 'Amortization');
  await expect(page).toHaveURL(/\/calculators\/purchase\/amortisation$/);

  const note = current(page).getByText(/^Mortgage insurance ends with payment \d+ \(\d\d\/\d\d\)\.$/);
  await expect(note).toBeVisible();
  // For a note ending in 'payment 100 (04/34).' this yields '100' and '04/34'. The first part, the
  // whole match, is skipped.
  const [, last, month] = /payment (\d+) \((\d\d\/\d\d)\)/.exec((await note.textContent())!)!;
  const end = Number(last);
  // Thirty years of monthly payments. The count also waits for the full table, which the lookups
  // by row number below depend on.
  await expect(tableRows(page)).toHaveCount(360);
  // Payments count from 1 and rows from 0. If the insurance ends with payment 100, its row is
  // nth(99), and nth(100) is payment 101, the first without insurance.
  const insured = tableRows(page).nth(end - 1);
  const after = tableRows(page).nth(end);
  await expect(cell(insured, 0)).toHaveText(month);
  // Strips the dollar sign and all commas before converting: '$1,234.50' becomes 1234.5. With
  // either left in, Number would give NaN.
  const fees = async (row: Locator) => Number((await cell(row, 3).textContent())!.replace(/[$,]/g, ''));
  expect(await fees(insured)).toBeGreaterThan(await fees(after));
  // The first row must equal the last insured one, and the final row the first uninsured one.
  // Together with the drop above, this tells a single step at the stated payment from fees that
  // shrink a little each month, which comparing the two neighbours alone would let through.
  expect(await fees(tableRows(page).first())).toBe(await fees(insured));
  expect(await fees(tableRows(page).last())).toBe(await fees(after));
  await expect(cell(tableRows(page).last(), 5)).toHaveText('$0.00');
  await settled(page);
  await page.screenshot({ path: 'e2e/screenshots/calculators-amortisation-pmi-ends.png' });
});

test('a run at 0.5 % is saved and reopens at 0.5 %', async ({ page, sandbox }) => {
  await signInAsBorrower(page, sandbox, '/calculators/purchase');
  await expect(yourPayment(page)).toBeVisible({ timeout: 10_000 });
  // The first runs of an opening are never recorded: four changes make one recording.
  for (const price of ['310000', '320000', '330000']) await enterValue(page, 'Property Price', price);
  // The fourth change, and the one that the recording has to carry.
  await enterValue(page, 'Interest Rate', '0.5');
  await expect(option(page, 'Interest Rate')).toContainText('0.500%');
  // The recording follows the change with a delay, so the log is polled rather than read once.
  await expect.poll(async () => (await recordings(sandbox)).length, { timeout: 10_000 }).toBeGreaterThan(0);
  const recorded = (await recordings(sandbox)).at(-1)!.body as { params: { interest_rate: number } };
  // The rate travels as a fraction: 0.5 % is 0.5 / 100 = 0.005. A value of 0.5 here would mean 50
  // %.
  expect(recorded.params.interest_rate).toBe(0.005);

  await current(page).getByRole('button', { name: 'Open calculation details' }).click();
  await current(page).getByRole('button', { name: 'Save' }).click();
  const prompt = openAlert(page);
  await prompt.locator('input').fill('Half a percent');
  await prompt.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText('Your calculation has been saved')).toBeVisible();
  await page.locator('ion-button', { hasText: 'Close' }).click();

  // A full page load drops what the app held in memory, so the rate shown next has to come from
  // the saved calculation.
  await page.goto('/calculators/saved');
  await current(page).locator('tr', { hasText: 'Half a percent' }).click();
  await expect(page).toHaveURL(/\/calculators\/purchase\/details$/);
  const rate = current(page).locator('.calculation-details-card__row', { hasText: 'Interest Rate' });
  await expect(rate).toContainText('0.500%');
  await settled(page);
  await page.screenshot(shot('calculators-saved-half-percent'));
});

test.describe('a result, details or schedule page reloaded shows the figures it showed before', () => {
  const footerRoads = [
    { calculator: '/calculators/purchase', action: 'Details', path: /\/purchase\/details$/ },
    { calculator: '/calculators/purchase', action: 'Amortization', path: /\/purchase\/amortisation$/ },
    { calculator: '/calculators/refi', action: 'Details', path: /\/refi\/details$/ },
    { calculator: '/calculators/refi', action: 'Amortization', path: /\/refi\/amortisation$/ },
  ] as const;
  for (const { calculator, action, path } of footerRoads) {
    test(`${calculator} through the footer's ${action}`, async ({ page, sandbox }) => {
      await signInAsBorrower(page, sandbox, calculator);
      await expect(yourPayment(page)).toBeVisible({ timeout: 10_000 });
      // The officer's settings are in: the conventional price is the officer's.
      await expect(option(page, 'Property')).toContainText('$350,000');
      await openFooterAction(page, action);
      await expect(page).toHaveURL(path);
      await expect(current(page).locator('.calculation-details-card, .amortisation-table')).toBeVisible();
      // Read after the card or table is visible; taken sooner, the text could be that of a page
      // still without its result.
      const before = await figures(page);
      await page.reload();
      // The reloaded page builds its figures up again, so they are read repeatedly until they
      // equal the earlier text or the time runs out.
      await expect.poll(() => figures(page), { timeout: 10_000 }).toBe(before);
    });
  }

  // `ready` is a text that shows the page has its result. It is matched as part of a text and may
  // occur several times on the page, hence first() where it is used.
  const linkedPages = [
    { path: '/calculators/purchase/result', ready: 'Your Payment' },
    { path: '/calculators/purchase/details', ready: 'Monthly Payment' },
    { path: '/calculators/purchase/amortisation', ready: 'Amortization Schedule' },
    { path: '/calculators/refi/result', ready: 'Your Payment' },
    { path: '/calculators/refi/details', ready: 'Monthly Payment' },
    { path: '/calculators/refi/amortisation', ready: 'Amortization Schedule' },
    // The bar chart and its durations come in a moment after the totals.
    { path: '/calculators/extra-payment/result', ready: '30 Years' },
    { path: '/calculators/principal/result', ready: 'Principal Balance' },
    { path: '/calculators/affordability/result', ready: 'Home Value' },
    { path: '/calculators/affordability/details', ready: 'Monthly Total' },
  ];
  for (const { path, ready } of linkedPages) {
    test(`${path} opened by a link`, async ({ page, sandbox }) => {
      // The session starts right on this page. No calculator was visited before it, so there is no
      // earlier result to show and the page has to come by one itself.
      await signInAsBorrower(page, sandbox, path);
      await expect(current(page).getByText(ready).first()).toBeVisible({ timeout: 10_000 });
      // With whitespace collapsed, a missing amount shows as one label running into the next:
      // 'Principal & Interest Taxes' means the first row had no figure. The pattern below looks
      // for that form as well as for zero amounts.
      const opened = await figures(page);
      // Nothing that a page without a result of its own would show: no negative amount, no monthly
      // row left empty, no payment of nothing.
      expect(opened).not.toMatch(/-\$|\$0\.00 \$0\.00|Principal & Interest (Taxes|\$0\.00)/);
      await page.reload();
      await expect(current(page).getByText(ready).first()).toBeVisible({ timeout: 10_000 });
      await expect.poll(() => figures(page), { timeout: 10_000 }).toBe(opened);
    });
  }

  test('the schedule opened by a link pays the loan off over its term', async ({ page, sandbox }) => {
    await signInAsBorrower(page, sandbox, '/calculators/refi/amortisation');
    await expect(tableRows(page)).toHaveCount(360, { timeout: 10_000 });
    await expect(cell(tableRows(page).last(), 5)).toHaveText('$0.00');
    // A schedule of nothing but zeros would also end at '$0.00'; a first row with an amount in it
    // rules that out.
    await expect(cell(tableRows(page).first(), 4)).not.toHaveText('$0.00');
    await settled(page);
    await page.screenshot(shot('calculators-refi-amortisation-by-link'));
  });
});

test('entries outside their range are refused in the prompt with the range, and change nothing', async ({
  page,
  sandbox,
}) => {
  await signInAsBorrower(page, sandbox, '/calculators/purchase');
  await expect(yourPayment(page)).toBeVisible({ timeout: 10_000 });
  // The officer's calculator settings may arrive after the first result: the payment is read once
  // they apply.
  await expect(option(page, 'Interest Rate')).toContainText('6.875%');
  await expect(option(page, 'Property Price')).toContainText('$350,000');
  const payment = await yourPayment(page).textContent();

  // -3 lies below the lower bound and 31, typed next into the same prompt, just above the upper
  // one. A refused entry can thus be followed by another without opening the prompt again.
  await typeValue(page, 'Interest Rate', '-3');
  await expect(openAlert(page)).toContainText('Interest Rate must be a value from 0% to 30%.');
  // What was typed stays for the user to correct.
  await expect(openAlert(page).locator('input')).toHaveValue('-3');
  await settled(page);
  await page.screenshot(shot('calculators-entry-refused'));
  await openAlert(page).locator('input').fill('31');
  await openAlert(page).getByRole('button', { name: 'OK' }).click();
  await expect(openAlert(page)).toContainText('from 0% to 30%');
  // Cancel is the way out of a refused entry: it closes the prompt and leaves the old value in
  // place, which the end of this test checks.
  await openAlert(page).getByRole('button', { name: 'Cancel' }).click();
  await expect(openAlert(page)).toHaveCount(0);

  // The lower bound is $1, so 0 is refused just like -5. An empty entry gets the same message and
  // does not count as leaving the price alone.
  for (const price of ['', '0', '-5']) {
    await typeValue(page, 'Property Price', price);
    await expect(openAlert(page)).toContainText('Property Price must be a value from $1 to $100,000,000.');
    await openAlert(page).getByRole('button', { name: 'Cancel' }).click();
    await expect(openAlert(page)).toHaveCount(0);
  }
  // An exponent is no plain decimal number: it is refused as such.
  await typeValue(page, 'Property Price', '1e300');
  await expect(openAlert(page)).toContainText('Enter a number in the digits 0-9, such as 350000 or 6.5.');
  await openAlert(page).getByRole('button', { name: 'Cancel' }).click();
  await expect(openAlert(page)).toHaveCount(0);
  // The dollar twin of the down payment names its range in dollars.
  await typeValue(page, 'Down Pmt.', '400000', 1);
  // The upper bound equals the property price of $350,000 seen above: a down payment of 400,000
  // would exceed the price itself.
  await expect(openAlert(page)).toContainText('Down Pmt. must be a value from $0 to $350,000.');
  await openAlert(page).getByRole('button', { name: 'Cancel' }).click();
  await expect(openAlert(page)).toHaveCount(0);

  // After all the refusals the payment still has to read as it did before the first. The absence
  // of a toast shows that the refusals were reported in the prompt alone.
  await expect(yourPayment(page)).toHaveText(payment!);
  await expect(page.locator('ion-toast')).toHaveCount(0);
  await expect(option(page, 'Interest Rate')).toContainText('6.875%');
  await expect(option(page, 'Property Price')).toContainText('$350,000');
});

test('payments made are whole months within the term', async ({ page, sandbox }) => {
  await signInAsBorrower(page, sandbox, '/calculators/principal');
  await expect(current(page).getByText('Principal Balance')).toBeVisible({ timeout: 10_000 });
  // 12.7 lies within 0 to 360, so it can fail just for not being whole. The 12 entered afterwards
  // shows that the same row still takes a valid number.
  await typeValue(page, 'Payments Made', '12.7');
  await expect(openAlert(page)).toContainText('Payments Made (Months) must be a whole number from 0 to 360.');
  await openAlert(page).getByRole('button', { name: 'Cancel' }).click();
  await expect(openAlert(page)).toHaveCount(0);
  await enterValue(page, 'Payments Made', '12');
  await expect(option(page, 'Payments Made')).toContainText('12');
});

test('the minimum down payment is checked after the view flips, and the footer closes when its page is left', async ({
  page,
  sandbox,
}) => {
  await signInAsBorrower(page, sandbox, '/calculators/purchase');
  await expect(yourPayment(page)).toBeVisible({ timeout: 10_000 });
  await chooseLoanType(page, 'FHA');
  await expect(option(page, 'Down Pmt.')).toContainText('3.5%');
  // 3 is within what the prompt accepts, so the prompt closes. The FHA minimum of 3.5 % is applied
  // afterwards: a toast warns and the value goes back to 3.5 %.
  await enterValue(page, 'Down Pmt.', '3');
  // At once to the breakdown: the options that took the entry leave the screen.
  await current(page).getByRole('button', { name: 'Next view' }).click();
  await expect(current(page).locator('.purchase-breakdown')).toBeVisible();
  const toast = page.locator('ion-toast').last();
  await expect(toast.getByText('Down Payment Warning')).toBeVisible();
  // Back to the options to see the corrected value, which the breakdown view had replaced on
  // screen.
  await current(page).getByRole('button', { name: 'Previous view' }).click();
  await expect(option(page, 'Down Pmt.')).toContainText('3.5%');

  await openFooterAction(page, 'Details');
  await expect(page).toHaveURL(/\/purchase\/details$/);
  // A pointer's tap lands once the page has come in: while it slides in, the tap's point lies on the
  // page below it.
  await settled(page);
  await current(page).locator('ion-back-button').click();
  await expect(page).toHaveURL(/\/calculators\/purchase$/);
  // A backdrop left over from the opened footer would cover the inputs; its absence and the button
  // to open the footer show that it has closed.
  await expect(current(page).locator('.calculator-footer__backdrop')).toHaveCount(0);
  await expect(current(page).getByRole('button', { name: 'Open calculation details' })).toBeVisible();
  // The inputs answer again.
  await enterValue(page, 'Property Price', '320000');
  await expect(option(page, 'Property Price')).toContainText('$320,000');
});

test('a VA purchase chooses first or subsequent use and the exemption, priced from the fee table', async ({
  page,
  sandbox,
}) => {
  await signInAsBorrower(page, sandbox, '/calculators/purchase');
  await expect(yourPayment(page)).toBeVisible({ timeout: 10_000 });
  await chooseLoanType(page, 'VA');
  await expect(option(page, 'VA Loan Use')).toContainText('First Use');
  // Kept as the reference for the next step: with price and rate unchanged, a different payment
  // can come from the choice of use alone.
  const firstUse = await yourPayment(page).textContent();
  await chooseInSelect(page, 'VA Loan Use', 'Subsequent Use');
  // Retries until the text differs, which gives the new calculation time to arrive.
  await expect(yourPayment(page)).not.toHaveText(firstUse!);
  await settled(page);
  await page.screenshot(shot('calculators-purchase-va-options'));
  // The exemption is chosen while 'Subsequent Use' still stands, so the $0.00 on the details page
  // shows that it overrides the fee for that use.
  await chooseInSelect(page, 'Funding Fee', 'Exempt');
  await openFooterAction(page, 'Details');
  const fee = current(page).locator('.calculation-details-card__row', { hasText: 'VA Funding Fee' });
  await expect(fee).toContainText('$0.00');
});

test("USDA opens at the officer's 0 % down, sent as the number 0", async ({ page, sandbox }) => {
  await signInAsBorrower(page, sandbox, '/calculators/purchase');
  await expect(yourPayment(page)).toBeVisible({ timeout: 10_000 });
  await chooseLoanType(page, 'USDA');
  // Zero is a real setting here, not a missing one: code that fell back to a default for falsy
  // values would show another percentage.
  await expect(option(page, 'Down Pmt.')).toContainText('0.0%');
  await expect(option(page, 'Property Price')).toContainText('$250,000');
});

test('the affordability calculator without a budget says so, and the saved list shows what details show', async ({
  page,
  sandbox,
}) => {
  await signInAsBorrower(page, sandbox, '/calculators/affordability');
  await expect(current(page).getByText('Home Value')).toBeVisible({ timeout: 10_000 });
  // An income of 0 is accepted as an entry, so the prompt closes and the page itself has to
  // explain that nothing is affordable.
  await enterValue(page, 'Monthly Income', '0');
  await expect(
    current(page).getByText('Your income does not support a payment with these debts.'),
  ).toBeVisible();
  await settled(page);
  await page.screenshot(shot('calculators-affordability-no-budget'));

  await page.goto('/calculators/saved');
  const row = current(page).locator('tr', { hasText: 'What can I afford' });
  // The list shows whole dollars and the details page cents; '$412,000' here and '$412,000.00'
  // there are the same price.
  await expect(row).toContainText('$412,000');
  await row.click();
  await expect(page).toHaveURL(/\/affordability\/details$/);
  await expect(
    current(page).locator('.affordability-details__row', { hasText: 'Property Price' }),
  ).toContainText('$412,000.00');
});

test('Share on the details page records the calculation on screen first', async ({ page, sandbox }) => {
  await signInAsBorrower(page, sandbox, '/calculators/purchase');
  await expect(yourPayment(page)).toBeVisible({ timeout: 10_000 });
  for (const price of ['310000', '320000', '330000']) await enterValue(page, 'Property Price', price);
  // Exactly one recording must be in the log before the next change, so that a second entry can
  // come just from what follows.
  await expect.poll(async () => (await recordings(sandbox)).length, { timeout: 10_000 }).toBe(1);
  // A change whose recording is still waiting, then straight to the details.
  await enterValue(page, 'Property Price', '444000');
  await openFooterAction(page, 'Details');
  await current(page).getByRole('button', { name: 'Share This Calculation' }).click();
  await expect(page.getByText('Link copied.')).toBeVisible();
  // One read is enough, as the link message has already appeared. Exactly two entries mean that
  // the waiting change was recorded, and not twice.
  const runs = await recordings(sandbox);
  expect(runs).toHaveLength(2);
  // The second run must carry the last price typed. toBe compares strictly, so the text '444000'
  // would fail where the number passes.
  expect((runs[1].body as { params: { property_price: number } }).params.property_price).toBe(444000);
});

test('Share without a recorded run says why', async ({ page, sandbox }) => {
  await signInAsBorrower(page, sandbox, '/calculators/purchase/details');
  await expect(current(page).getByText('Monthly Payment')).toBeVisible({ timeout: 10_000 });
  // Set once the page has its result, so that the failure meets the recording Share asks for and
  // not the loading of the page.
  await sandbox.fault({ method: 'POST', path: '/app/api/v4/run-calculations', status: 500, body: {} });
  await current(page).getByRole('button', { name: 'Share This Calculation' }).click();
  await expect(page.getByText('so there is no link to share yet')).toBeVisible();
  await settled(page);
  await page.screenshot(shot('calculators-share-without-run'));
});

test('county names read in title case', async ({ page, sandbox }) => {
  await signInAsBorrower(page, sandbox, '/calculators/purchase');
  await expect(yourPayment(page)).toBeVisible({ timeout: 10_000 });
  await current(page).getByText('Advanced').click();
  await chooseInSelect(page, 'State', 'DC');
  // For DC the county appears without being chosen, unlike for CA below.
  await expect(option(page, 'County')).toContainText('District of Columbia');
  await chooseInSelect(page, 'State', 'CA');
  // The state comes first, as the counties offered belong to it. The exact match respects case, so
  // a list reading 'LOS ANGELES' would already fail here, before the row itself is checked.
  await chooseInSelect(page, 'County', 'Los Angeles');
  await expect(option(page, 'County')).toContainText('Los Angeles');
});
