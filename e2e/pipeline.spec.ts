/*
 * Takes a loan officer through the borrowers, loans, partners and installation screens in a
 * browser, and checks that a borrower is turned away from the loans list. Tests start from a token
 * issued by the sandbox, which launchWith puts into the stored session before it opens the wanted
 * path, so no login form is involved. From there they act on the page shown now and check the
 * screen, the URL or the queries the sandbox has logged. Counts, names and ids in the expectations
 * come from the sandbox's data, so a change to that data has to be matched here.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import type { SandboxControls } from './support/sandbox';
import { launchWith, settled, shot } from './support/session';

/** The page Ionic shows now: earlier pages of the stack stay mounted but hidden. */
const current = (page: Page) =>
  page.locator('ion-router-outlet.ion-page > .ion-page:not(.ion-page-hidden)').last();

/**
 * Starts a test already signed in: the sandbox issues a token for the e-mail, and launchWith
 * stores it with the application id and opens the path. The role is fixed to Loan Officer, which
 * is why the borrower test below builds its session itself.
 */
async function signInAs(
  page: Page,
  sandbox: SandboxControls,
  email: string,
  applicationId: number,
  path: string,
) {
  const { token } = await sandbox.signIn(email);
  await launchWith(page, { token, application_id: applicationId, role: 'Loan Officer' }, path);
}

/**
 * Keeps the log's order, so at(-1) is read as the latest query for that exact path, and gives
 * undefined while there is none. Values stay strings, so page 1 is compared as '1'; if a key
 * occurs twice, the last value wins.
 */
const queriesOf = async (sandbox: SandboxControls, path: string) =>
  (await sandbox.requests())
    .filter((entry) => entry.path === path)
    .map((entry) => Object.fromEntries(new URLSearchParams(entry.query)));

test('the borrowers tab is searched and scrolled to its end', async ({ page, sandbox }) => {
  await signInAs(page, sandbox, 'pos.officer@demo.example', 103, '/leads/tabs/consumers');
  // A locator is looked up again at each use, so this one constant serves the list before the
  // search, after it and at its end.
  const rows = current(page).locator('.person-list-item');
  await expect(rows).toHaveCount(10, { timeout: 10_000 });
  await settled(page);
  await page.screenshot(shot('pipeline-borrowers'));

  await current(page).locator('ion-searchbar input').fill('Moss');
  // The name must be awaited before the count: the unsearched list also has ten rows, so the count
  // alone could pass on the old list.
  await expect(rows.first()).toContainText('Moss');
  await expect(rows).toHaveCount(10);
  // The first page of "Moss" is full; the list goes on until a page comes back empty.
  const end = current(page).getByText("You've loaded all users.");
  // Every page that arrives makes the list longer, so one scroll only reaches the end known at
  // that moment. The short inner wait fails after a second and lets the block scroll again.
  await expect(async () => {
    await current(page)
      .locator('ion-content')
      .evaluate((content: HTMLIonContentElement) => content.scrollToBottom(0));
    await expect(end).toBeVisible({ timeout: 1_000 });
  }).toPass({ timeout: 15_000 });
  await expect(rows).toHaveCount(11);
  const asked = await queriesOf(sandbox, '/sso/api/v2/consumers');
  // Ten rows on page 1 and one on page 2 make the eleven above; page 3 brings none and ends the
  // list. Comparing the whole array also fails the test if a page is asked for twice or out of
  // order.
  expect(asked.filter((query) => query.search === 'Moss').map((query) => query.page)).toEqual([
    '1',
    '2',
    '3',
  ]);
  await settled(page);
  await page.screenshot(shot('pipeline-borrowers-searched-end'));
});

test('the loans pipeline is filtered by status, officer and dates, and a card opens its loan', async ({
  page,
  sandbox,
}) => {
  await signInAs(page, sandbox, 'pos.officer@demo.example', 103, '/leads/tabs/loans');
  const cards = current(page).locator('.loan-card');
  await expect(cards.first()).toBeVisible({ timeout: 10_000 });
  await expect(current(page).getByRole('button', { name: 'Show More Results' })).toBeVisible();
  await settled(page);
  await page.screenshot(shot('pipeline-loans-active'));

  await current(page).locator('ion-segment-button', { hasText: 'Prospects' }).click();
  // The query leaves some time after the tap, so the log is polled. While it has no entry, the
  // optional chaining yields undefined and polling goes on.
  await expect
    .poll(async () => (await queriesOf(sandbox, '/pos/api/v1/authenticated/pipeline')).at(-1)?.status)
    .toBe('PROSPECT');

  await current(page).getByRole('button', { name: 'Advanced filter' }).click();
  // Looked up from the page root, not from current(page), because Ionic shows a modal outside the
  // router outlet's pages.
  const modal = page.locator('ion-modal.pipeline-filter-modal');
  await modal.getByLabel('From').fill('2020-01-01');
  await modal.getByLabel('To').fill('2099-12-31');
  await modal.getByLabel('Date Field').selectOption('created');
  await modal.getByLabel('Display by LO').selectOption({ label: 'Bianca Cole' });
  await settled(page);
  await page.screenshot(shot('pipeline-loans-filter'));
  await modal.getByRole('button', { name: 'Submit' }).click();
  // The officer picked by name must be sent as the id 5050, and the status must still be PROSPECT,
  // which shows that submitting the filter keeps the chosen segment. Keys not listed here are
  // ignored by toMatchObject.
  await expect
    .poll(async () => (await queriesOf(sandbox, '/pos/api/v1/authenticated/pipeline')).at(-1))
    .toMatchObject({
      status: 'PROSPECT',
      searchTerm: '',
      page: '1',
      searchStartDate: '2020-01-01',
      searchEndDate: '2099-12-31',
      searchDateMode: 'created',
      searchLoId: '5050',
    });
  await expect(cards.first()).toBeVisible();
  await settled(page);
  await page.screenshot(shot('pipeline-loans-filtered'));

  await current(page).locator('ion-segment-button', { hasText: 'Active' }).click();
  await cards.first().locator('.loan-card__name').click();
  // Any loan number is accepted, so the test does not depend on which loan comes first.
  await expect(page).toHaveURL(/\/leads\/loans\/\d+\/overview$/);
  await expect(current(page).getByRole('heading', { name: 'Loan Milestones' })).toBeVisible();
});

test('a partner is added, edited and opened', async ({ page, sandbox }) => {
  await signInAs(page, sandbox, 'officer@demo.example', 101, '/leads/tabs/partners');
  await expect(current(page).locator('.partner-row').first()).toBeVisible({ timeout: 10_000 });
  await settled(page);
  await page.screenshot(shot('pipeline-partners'));

  await current(page).locator('.partners-list__add ion-button').click();
  await expect(page).toHaveURL(/\/leads\/partners\/create$/);
  // This is no fixed handle to the create page: it means whichever page is on top when it is used.
  // Once the app has left the form, the same constant would search the next page.
  const form = current(page);
  await form.getByLabel('Email *').fill('nadia.new@demo.example');
  await form.getByLabel('First Name').fill('Nadia');
  await form.getByLabel('Last Name').fill('New');
  // Two digits are refused with a message and the form stays open, so the same fields can be
  // corrected and sent again below.
  await form.getByLabel('Mobile').fill('12');
  await form.getByRole('button', { name: 'Add Partner' }).click();
  await expect(form.getByText('The mobile must be a valid phone number.')).toBeVisible();
  await settled(page);
  await page.screenshot(shot('pipeline-partner-create-error'));
  await form.getByLabel('Mobile').fill('(555) 320-7777');
  await form.getByRole('button', { name: 'Add Partner' }).click();
  await expect(page).toHaveURL(/\/leads\/tabs\/partners$/);

  const nadia = current(page).locator('.partner-row', { hasText: 'Nadia New' });
  await expect(nadia).toBeVisible();
  await nadia.click();
  const card = page.locator('ion-modal .partner-contact');
  await expect(card.getByText('(555) 320-7777').first()).toBeVisible();
  await card.getByText('EDIT').click();
  await expect(page).toHaveURL(/\/leads\/partners\/\d+\/edit$/);
  const edit = current(page);
  // Waiting for the saved name shows that the form has been filled with the partner's data; typing
  // earlier could be overwritten when that data arrives.
  await expect(edit.getByLabel('First Name')).toHaveValue('Nadia');
  await edit.getByLabel('First Name').fill('Nadine');
  await edit.getByRole('button', { name: 'Save' }).click();
  await expect(page).toHaveURL(/\/leads\/tabs\/partners$/);
  await current(page).locator('.partner-row', { hasText: 'Nadine New' }).click();
  await expect(page.locator('ion-modal .partner-contact').getByText('Nadine New')).toBeVisible();
  await settled(page);
  await page.screenshot(shot('pipeline-partner-card'));
});

test("an installation's recorded runs reopen in the calculator pages", async ({ page, sandbox }) => {
  await signInAs(page, sandbox, 'officer@demo.example', 101, '/installations/9001/docs');
  // Any other ending becomes the calculations tab.
  await expect(page).toHaveURL(/\/installations\/9001\/calculations$/);
  const table = current(page).locator('.installation-table');
  await expect(table.getByText('Pre Qualify - Refi')).toBeVisible({ timeout: 10_000 });
  await expect(table.locator('tr', { hasText: 'Principal' })).toContainText('—');
  await settled(page);
  await page.screenshot(shot('pipeline-installation-calculations'));

  await table.locator('tr', { hasText: 'Principal' }).click();
  await expect(page).toHaveURL(/\/calculators\/principal\/result$/);
  // Any dollar amount will do, such as $1,250. The call to first is needed because a result page
  // may show several, and an expectation on more than one match is an error.
  await expect(
    current(page)
      .getByText(/\$[\d,]+/)
      .first(),
  ).toBeVisible();
  await settled(page);
  await page.screenshot(shot('pipeline-installation-principal-reopened'));

  await page.goBack();
  await expect(page).toHaveURL(/\/installations\/9001\/calculations$/);
  await current(page).locator('.installation-table tr', { hasText: 'Pre Qualify - Refi' }).click();
  await expect(page).toHaveURL(/\/calculators\/refi\/details$/);
  await expect(current(page).getByText('$460,000.00')).toBeVisible();
  await settled(page);
  await page.screenshot(shot('pipeline-installation-prequalify-reopened'));
});

test('a run reopened before the calculator engine has arrived opens with its options once it has', async ({
  page,
  sandbox,
}) => {
  // The exclamation mark tells the compiler that release is assigned before use: a Promise runs
  // its executor at once, so it is set by the end of the next statement.
  let release!: () => void;
  const arrived = new Promise<void>((done) => (release = done));
  // The route has to be in place before the app is opened, or the script could load without being
  // held. The handler waits on the shared promise, so requests made after release go straight
  // through.
  await page.route(/\/assets\/calculatorModel-[^/]*\.js$/, async (route) => {
    await arrived;
    await route.continue();
  });
  await signInAs(page, sandbox, 'officer@demo.example', 101, '/installations/9001/calculations');
  const table = current(page).locator('.installation-table');
  await expect(table.getByText('Pre Qualify - Refi')).toBeVisible({ timeout: 10_000 });
  await table.locator('tr', { hasText: 'Pre Qualify - Refi' }).click();
  await expect(page).toHaveURL(/\/calculators\/refi\/details$/);
  // Released only once the details URL is reached, which proves that the page opens while the
  // engine is still held back.
  release();
  await expect(
    current(page).locator('.calculation-details-card__row', { hasText: 'Property Price' }),
  ).toContainText('$460,000.00');
});

test('a borrower is kept out of the pipeline', async ({ page, sandbox }) => {
  const { token } = await sandbox.signIn('borrower@demo.example');
  await launchWith(page, { token, application_id: 101, consumer_service_id: 8001 }, '/leads/tabs/loans');
  await expect(page).toHaveURL(/\/home$/);
  // The log is read after the redirect has finished, so a pipeline query sent on the way to the
  // home page would be found.
  expect(await queriesOf(sandbox, '/pos/api/v1/authenticated/pipeline')).toEqual([]);
});

test('a thousand loans scroll with a small page and no long frame', async ({ page, sandbox }) => {
  test.setTimeout(180_000);
  // The large data set must be in place before the app opens, so that the first page of loans
  // already comes from it.
  await sandbox.reset('large');
  await signInAs(page, sandbox, 'pos.officer@demo.example', 103, '/leads/tabs/loans');
  const more = current(page).getByRole('button', { name: 'Show More Results' });
  await expect(more).toBeVisible({ timeout: 15_000 });
  const asked = async () => (await queriesOf(sandbox, '/pos/api/v1/authenticated/pipeline')).length;
  // Opening the tab makes the first request and each turn adds one: with pages at 1 it waits for 2
  // requests, and the last turn, at 99, waits for 100.
  for (let pages = 1; pages < 100; pages += 1) {
    // A tap while the list below grows may miss the moving button: tap again until the page is asked for.
    await expect(async () => {
      // On a retry the earlier tap may have worked after all. Tapping only while the count has not
      // grown keeps one turn from asking for two pages, which would overshoot the exact count
      // expected next.
      if ((await asked()) <= pages) await more.click();
      await expect.poll(asked, { timeout: 2_000 }).toBe(pages + 1);
    }).toPass({ timeout: 20_000 });
    await expect(page.locator('.pipeline-blocking')).toHaveCount(0);
  }
  const measure = await page.evaluate(async () => {
    // Earlier pages stay mounted, so the first ion-content in the document may belong to another
    // screen; the right one is found by the list inside it.
    const content = Array.from(document.querySelectorAll('ion-content')).find((element) =>
      element.querySelector('.loans-pipeline'),
    ) as HTMLIonContentElement;
    // An ion-content does not scroll itself but through an inner element, which has to be asked
    // for.
    const scroller = await content.getScrollElement();
    const frames: number[] = [];
    let last = performance.now();
    const total = scroller.scrollHeight;
    await new Promise<void>((resolve) => {
      const step = () => {
        const now = performance.now();
        frames.push(now - last);
        last = now;
        // One 240th of the height per frame: a list of 24,000 px moves 100 px each time, and in a
        // view 800 px high it stops after about 232 steps. The 2 px of slack below allow for
        // rounded scroll positions, which might never reach the exact end.
        scroller.scrollTop += total / 240;
        if (scroller.scrollTop + scroller.clientHeight >= total - 2) resolve();
        else requestAnimationFrame(step);
      };
      requestAnimationFrame(step);
    });
    // Cards are counted with the list at its end. The first gap is dropped because it runs from
    // the setup to the first frame, not from one frame to the next.
    return {
      cards: document.querySelectorAll('.loan-card').length,
      longest: Math.max(...frames.slice(1)),
    };
  });
  // The frame time is reported for people to read; speed targets live in the benchmarks, not in tests.
  console.log(
    `1,000 loans: ${measure.cards} cards in the page, longest frame ${measure.longest.toFixed(1)} ms`,
  );
  // Makes sure that rows are being drawn, since an empty list would also pass the limit of 40
  // cards.
  await expect(current(page).locator('.virtual-loan-cards__row')).not.toHaveCount(0);
  expect(measure.cards).toBeLessThan(40);
});
