/*
 * Drives the calculator screens in a browser as a borrower would, with a sandbox server answering
 * the app. A test begins by storing a signed-in session and opening the calculators index, and
 * some then load a deeper address. The helpers look things up inside the page Ionic currently
 * shows and the prompt currently open, and they search again on every use, so they follow the app
 * as it navigates. Server faults and held-back script files are put in place before the step that
 * asks for them. Results are read from the screen, and the recording of runs is checked in the
 * sandbox's request log.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import type { SandboxControls } from './support/sandbox';
import { launchWith, settled, shot } from './support/session';

/** Page transitions and the charts' entry animations end before a screenshot is taken. */
const settle = (page: Page) => settled(page);

/** Signs a seed borrower in by writing the stored session, as the app would after sign-in. */
async function signInAsBorrower(page: Page, sandbox: SandboxControls) {
  // The token is issued by the sandbox for this e-mail, while the two ids are fixed here, so a
  // change of borrower means changing both lines together.
  const { token } = await sandbox.signIn('borrower@demo.example');
  const session = { token, application_id: 101, consumer_service_id: 8001, show_welcome_screen: false };
  await launchWith(page, session, '/calculators');
}

/** The page Ionic shows now: earlier pages of the stack stay mounted but hidden. */
const current = (page: Page) =>
  page.locator('ion-router-outlet.ion-page > .ion-page:not(.ion-page-hidden)').last();

/** The prompt on screen: closed prompts stay in the page, hidden. */
const openAlert = (page: Page) => page.locator('ion-alert:not(.overlay-hidden)');

/**
 * The pattern is anchored at both ends, so "VA" matches a segment reading exactly that and not a
 * longer label containing it. The label becomes part of a regular expression as it stands, which
 * suits the plain letters passed here.
 */
async function chooseLoanType(page: Page, label: string) {
  await current(page)
    .locator('ion-segment-button')
    .filter({ hasText: new RegExp(`^${label}$`) })
    .click();
}

/**
 * Details, Amortization and Save are tapped only after this has opened the calculation details on
 * the current page.
 */
async function openFooter(page: Page) {
  await current(page).getByRole('button', { name: 'Open calculation details' }).click();
}

/** Taps a value and types a number into its prompt. */
async function enterValue(page: Page, title: string, value: string) {
  // The title matches as a substring, so several options may fit. The first option is taken, and
  // the first number inside it.
  await current(page)
    .locator('.main-option, .advanced-option')
    .filter({ hasText: title })
    .first()
    .locator('.alert-input-number')
    .first()
    .click();
  const alert = openAlert(page);
  // Filling replaces whatever the prompt already holds, so the old value need not be cleared
  // first.
  await alert.locator('input').fill(value);
  await alert.getByRole('button', { name: 'OK' }).click();
  // The next call opens a prompt of its own. If this one were still closing, the locator would
  // match two prompts and Playwright would refuse to act on it.
  await expect(openAlert(page)).toHaveCount(0);
}

/**
 * Looks among the advanced options only, so the Advanced section has to be open before this is
 * called.
 */
async function chooseInSelect(page: Page, title: string, choice: string) {
  await current(page).locator('.advanced-option').filter({ hasText: title }).locator('ion-select').click();
  const alert = openAlert(page);
  // The exact match keeps a short name from also selecting a longer one that contains it.
  await alert.getByRole('radio', { name: choice, exact: true }).click();
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(openAlert(page)).toHaveCount(0);
}

/**
 * Matches a text that is nothing but a dollar amount with cents: "$1,234.56" fits, "$600,000" does
 * not. Reading its text needs exactly one match in the result panel.
 */
const yourPayment = (page: Page) =>
  current(page)
    .locator('.result-panel')
    .getByText(/^\$[\d,]+\.\d\d$/);

test('a borrower prices a purchase, meets the FHA loan limit, switches types and reads the schedule', async ({
  page,
  sandbox,
}) => {
  await signInAsBorrower(page, sandbox);
  await expect(current(page).getByText('Saved Calculations')).toBeVisible({ timeout: 10_000 });
  await settle(page);
  await page.screenshot(shot('calculators-index'));

  await current(page).getByText('Home Purchase').click();
  await expect(page).toHaveURL(/\/calculators\/purchase$/);
  await expect(yourPayment(page)).toBeVisible();
  await expect(current(page).locator('.result-panel canvas')).toBeVisible();

  // FHA is chosen before any value is typed, because the later trip to VA and back expects these
  // inputs to return with it.
  await chooseLoanType(page, 'FHA');
  await current(page).getByText('Advanced').click();
  await chooseInSelect(page, 'County', 'Kern');
  // The down payment is a percentage, so it is kept when the price changes afterwards: 10 percent
  // of 600,000 is 60,000.
  await enterValue(page, 'Down Pmt.', '10');
  await enterValue(page, 'Property Price', '600000');
  // 600,000 at 10 percent down is a loan of 540,000, above the FHA limit of 472,030 in Kern County.
  // A warning replaces the one showing: the newest toast is the last.
  const toast = page.locator('ion-toast').last();
  await expect(toast.getByText('Loan Limit Exceeded')).toBeVisible();
  await settle(page);
  await page.screenshot(shot('calculators-purchase-loan-limit'));
  await toast.getByRole('button', { name: 'More Info' }).click();
  await expect(
    page.getByText('Your loan amount exceeds the limit of 472030 for an FHA loan in KERN County, CA.', {
      exact: false,
    }),
  ).toBeVisible();
  // The explanation lies over the calculator, so it is closed before the loan type is tapped
  // again.
  await page.locator('ion-button', { hasText: 'Close' }).click();

  // The payment is kept as displayed text, so the comparisons below are exact to the cent.
  const fhaPayment = await yourPayment(page).textContent();
  await chooseLoanType(page, 'VA');
  // Seeing a different payment proves that VA was calculated. Without this wait, the FHA check
  // below could pass on a figure that had not changed yet.
  await expect(yourPayment(page)).not.toHaveText(fhaPayment!);
  await chooseLoanType(page, 'FHA');
  await expect(yourPayment(page)).toHaveText(fhaPayment!);
  // The price is checked as well as the payment, because a matching payment alone would not show
  // that the typed input came back.
  await expect(current(page).locator('.main-option').filter({ hasText: 'Property Price' })).toContainText(
    '$600,000',
  );
  await settle(page);
  await page.screenshot(shot('calculators-purchase-fha-restored'));

  // The breakdown grid behind the arrows, and back.
  await current(page).getByRole('button', { name: 'Next view' }).click();
  await expect(current(page).locator('.purchase-breakdown')).toContainText('Principal & Interest');
  await settle(page);
  await page.screenshot(shot('calculators-purchase-breakdown'));
  await current(page).getByRole('button', { name: 'Previous view' }).click();

  await openFooter(page);
  await current(page).getByText('Details', { exact: true }).click();
  // Once the address has changed, the same lookups resolve to the details page, as the calculator
  // beneath it is hidden.
  await expect(page).toHaveURL(/\/calculators\/purchase\/details$/);
  await expect(current(page).getByText('FHA Upfront MIP')).toBeVisible();
  await expect(current(page).getByText('$600,000.00')).toBeVisible();
  await settle(page);
  await page.screenshot(shot('calculators-purchase-details'));
});

test("the officer's settings arriving late fill what the borrower has not set and keep what they typed", async ({
  page,
  sandbox,
}) => {
  // The officer is signed in only to learn the id used in the settings address. The browser gets
  // the borrower's session.
  const { user: officer } = await sandbox.signIn('officer@demo.example');
  // Set before the app is launched, so that the request for the settings meets the delay. The
  // index has 5 seconds to appear, less than the 8 seconds the answer is held, so it cannot pass
  // by waiting for the settings.
  await sandbox.fault({
    method: 'GET',
    path: `/sso/api/v2/users/${officer.id}/calculator-defaults`,
    delay_ms: 8000,
    times: 1,
  });
  await signInAsBorrower(page, sandbox);
  // Nothing waits for the settings: the calculators open on the engine's own defaults.
  await expect(current(page).getByText('Saved Calculations')).toBeVisible({ timeout: 5000 });
  await current(page).getByText('Home Purchase').click();
  const option = (title: string) => current(page).locator('.main-option').filter({ hasText: title });
  // This price has to be seen while the settings are still held back, since their arrival replaces
  // it with 350,000.
  await expect(option('Property Price')).toContainText('$300,000');
  // Typed before the settings arrive, which makes it a value the borrower has set.
  await enterValue(page, 'Interest Rate', '7.25');

  // The officer's conventional price is 350,000 and rate 6.875; the rate was typed, so it stays.
  await expect(option('Property Price')).toContainText('$350,000', { timeout: 15_000 });
  // The price above has already changed, so the settings have been applied by now and the typed
  // rate has outlasted them.
  await expect(option('Interest Rate')).toContainText('7.250%');
  await expect(current(page).getByText('Help Tips')).toBeVisible();
  await settle(page);
  await page.screenshot(shot('calculators-purchase-late-settings'));
});

test('a conventional 30-year purchase amortises over 360 months to 0', async ({ page, sandbox }) => {
  await signInAsBorrower(page, sandbox);
  await page.goto('/calculators/purchase');
  await expect(yourPayment(page)).toBeVisible({ timeout: 10_000 });
  // The loan type is chosen explicitly, so the schedule does not depend on which type the
  // calculator starts with.
  await chooseLoanType(page, 'Conv');
  await openFooter(page);
  await current(page).getByText('Amortization', { exact: true }).click();
  await expect(page).toHaveURL(/\/calculators\/purchase\/amortisation$/);
  const rows = current(page).locator('.amortisation-table tbody tr');
  // One row per month: 30 years of 12 months make 360.
  await expect(rows).toHaveCount(360);
  // The last cell of the last row is the balance left. A rounding remainder of one cent would show
  // as $0.01 and fail here.
  await expect(rows.last().locator('td').last()).toHaveText('$0.00');
  await expect(current(page).locator('.amortisation-chart canvas')).toBeVisible();
  await settle(page);
  await page.screenshot({ path: 'e2e/screenshots/calculators-amortisation.png' });
});

test('a borrower saves a run under a name and reopens it from "Saved Calculations"', async ({
  page,
  sandbox,
}) => {
  await signInAsBorrower(page, sandbox);
  await page.goto('/calculators/purchase');
  await expect(yourPayment(page)).toBeVisible({ timeout: 10_000 });
  // The first runs of an opening are never recorded: four changes make one recording.
  for (const price of ['310000', '320000', '330000', '345000'])
    await enterValue(page, 'Property Price', price);
  // The recording is sent in the background, so the log is polled until a request appears. At
  // least one is enough, and the exact number is left open.
  await expect
    .poll(
      async () =>
        (await sandbox.requests()).filter(
          (entry) => entry.method === 'POST' && entry.path.endsWith('/v4/run-calculations'),
        ).length,
      {
        timeout: 10_000,
      },
    )
    .toBeGreaterThan(0);
  // Read after the last price, 345,000, and compared later with both the saved list and the
  // reopened calculation.
  const payment = await yourPayment(page).textContent();

  await openFooter(page);
  await current(page).getByRole('button', { name: 'Save' }).click();
  const prompt = openAlert(page);
  // A name longer than the service keeps is refused in the prompt, which keeps what was typed.
  const long = 'L'.repeat(256);
  // 256 characters is one more than the 255 allowed, the shortest name that is refused.
  await prompt.locator('input').fill(long);
  await prompt.getByRole('button', { name: 'OK' }).click();
  await expect(prompt).toContainText('Calculator name may not be longer than 255 characters.');
  await expect(prompt.locator('input')).toHaveValue(long);
  // The refused prompt is still open, so the same one takes the shorter name.
  await prompt.locator('input').fill('Lake house');
  await prompt.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText('Your calculation has been saved')).toBeVisible();
  await settle(page);
  await page.screenshot(shot('calculators-saved'));
  await page.locator('ion-button', { hasText: 'Close' }).click();

  // A full page load starts the app afresh, so the row has to come from what was saved and not
  // from the state of the calculator.
  await page.goto('/calculators/saved');
  const row = current(page).locator('tr', { hasText: 'Lake house' });
  await expect(row).toContainText('$345,000');
  await expect(row).toContainText(payment!);
  await settle(page);
  await page.screenshot(shot('calculators-saved-list'));
  await row.click();
  await expect(page).toHaveURL(/\/calculators\/purchase\/details$/);
  await expect(current(page).getByText('Lake house')).toBeVisible();
  await expect(current(page).locator('.calculation-details-card__final-text')).toHaveText(payment!);
  await settle(page);
  await page.screenshot(shot('calculators-saved-reopened'));
});

test.describe('the calculator screens load after the index', () => {
  // The part after the dash changes with the build, so the pattern accepts any characters there
  // except a slash.
  const pagesCode = /\/assets\/calculatorPages-[^/]*\.js$/;
  const engineCode = /\/assets\/calculatorModel-[^/]*\.js$/;

  test('a calculator tapped before its code has come opens once it has', async ({ page, sandbox }) => {
    // A promise runs its executor at once, so release is assigned before anything can call it. The
    // exclamation mark tells TypeScript so.
    let release!: () => void;
    const arrived = new Promise<void>((done) => (release = done));
    // Registered before the app is launched, so that an early load of this code is held as well.
    // Requests wait here until release is called.
    await page.route(pagesCode, async (route) => {
      await arrived;
      await route.continue();
    });
    await signInAsBorrower(page, sandbox);
    await current(page).getByText('Home Purchase').click();
    // The address changes while the code is still held back, so the tap has been accepted before
    // release is called.
    await expect(page).toHaveURL(/\/calculators\/purchase$/);
    release();
    await expect(yourPayment(page)).toBeVisible();
    await expect(current(page).getByRole('heading', { name: 'Purchase Calculator' })).toBeVisible();
  });

  test('a calculator whose engine cannot be loaded shows the screen error, and Try Again opens it', async ({
    page,
    sandbox,
  }) => {
    await page.route(engineCode, (route) => route.abort('internetdisconnected'));
    await signInAsBorrower(page, sandbox);
    // The index needs neither.
    await expect(current(page).getByText('Saved Calculations')).toBeVisible();
    await current(page).getByText('Home Purchase').click();
    await expect(page.getByText('This screen could not be shown.')).toBeVisible({ timeout: 10_000 });
    // The block has to be lifted before Try Again, or the second attempt would be cut off like the
    // first.
    await page.unroute(engineCode);
    await page.getByRole('button', { name: 'Try Again' }).click();
    await expect(yourPayment(page)).toBeVisible();
    await expect(page.getByText('This screen could not be shown.')).toHaveCount(0);
  });
});

test('saved calculations: a run that cannot be read stays closed, and a failed list says so', async ({
  page,
  sandbox,
}) => {
  await signInAsBorrower(page, sandbox);
  await page.goto('/calculators/saved');
  const broken = current(page).locator('tr', { hasText: 'Broken record' });
  await expect(broken).toBeVisible({ timeout: 10_000 });
  await expect(broken.locator('td').nth(1)).toHaveText('This calculation cannot be opened.');
  await broken.click();
  // The address stays on the list, so tapping the unreadable row opened nothing.
  await expect(page).toHaveURL(/\/calculators\/saved$/);

  // Set after the list has loaded once. The reload below makes the app ask again and meet the
  // failure.
  await sandbox.fault({
    method: 'GET',
    path: '/app/api/v4/saved-calculations',
    status: 500,
    body: { message: 'down' },
  });
  await page.reload();
  await expect(current(page).getByText('Your saved calculations could not be loaded.')).toBeVisible({
    timeout: 10_000,
  });
  // A failed load must not look like an empty list, which would tell borrowers that their
  // calculations are gone.
  await expect(current(page).getByText('No Saved Calculations Found')).toHaveCount(0);
  await settle(page);
  await page.screenshot(shot('calculators-saved-failed'));
});

test.describe('each other calculator shows its result page', () => {
  // Each entry becomes one test: the address to load, the name for the test and its screenshot,
  // and a text from the result page. The extra-payment address carries further segments, which
  // must still lead to its result page.
  const pages = [
    { path: '/calculators/refi/result', name: 'refinance', text: 'Your Payment' },
    {
      path: '/calculators/extra-payment/result/any/deeper/path',
      name: 'extra-payment',
      text: 'With New Payment:',
    },
    { path: '/calculators/principal/result', name: 'principal', text: 'Principal Balance' },
    { path: '/calculators/affordability/result', name: 'affordability', text: 'Home Value' },
  ];
  for (const { path, name, text } of pages) {
    test(name, async ({ page, sandbox }) => {
      await signInAsBorrower(page, sandbox);
      await page.goto(path);
      await expect(current(page).getByText(text).first()).toBeVisible({ timeout: 10_000 });
      await settle(page);
      await page.screenshot(shot(`calculators-${name}-result`));
    });
  }
});

test('a path below "/calculators" that no route names shows no screen', async ({ page, sandbox }) => {
  await signInAsBorrower(page, sandbox);
  await page.goto('/calculators/no-such-calculator');
  // Waits until the outlet holds exactly one page, so that the emptiness check below looks at a
  // mounted page.
  await expect(page.locator('ion-router-outlet.ion-page > .ion-page')).toHaveCount(1, { timeout: 10_000 });
  await expect(current(page)).toBeEmpty();
});
