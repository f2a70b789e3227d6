/*
 * Drives the loan application through a real browser against the sandbox: the long form with a
 * draft and a final submission, the short form that makes a lead, a form that fails to load, and
 * the overview of phases. Each test signs in through the sandbox, writes the session into the app
 * and opens the page directly. What the user sees is checked first, then, for the two forms that
 * are sent, the requests the sandbox logged. Faults are set before the action they should hit.
 */
import type { Page } from '@playwright/test';
import { DEMO_EMAILS } from '../sandbox/seed/accounts';
import { expect, test } from './support/fixtures';
import { launchWith, settled, shot } from './support/session';

/**
 * This session carries a loan, which the long form is opened with; the one below has none, which
 * is the case the short form and the overview are tested in.
 */
const LENA = { application_id: 103, consumer_service_id: 8004, installation_id: 9003, loan_id: 30001 };
const BELLA = { application_id: 101, consumer_service_id: 8001, installation_id: 9001 };

async function openAs(page: Page, token: string, session: Record<string, unknown>, path: string) {
  // The token follows the spread, so the one just issued wins over any in the session.
  await launchWith(page, { ...session, token, show_welcome_screen: false }, path);
}

const form = (page: Page) => page.locator('#form-builder');

test('a point-of-sale borrower fills part of the application, finishes later, reopens it and sends it', async ({
  page,
  sandbox,
}) => {
  const { token } = await sandbox.signIn(DEMO_EMAILS.posOneLoan);
  await openAs(page, token, LENA, '/application/form');
  const builder = form(page);
  await expect(builder.getByRole('heading', { name: 'Borrower' })).toBeVisible();
  await expect(page.getByText('Retrieving your application...')).toHaveCount(0);
  // The seeded model fills the borrower's name and phone.
  await expect(builder.getByLabel('First name')).toHaveValue('Lena');
  // Both values are there before anything is typed, so they can only come from the prefill.
  await expect(builder.getByLabel('Cell phone')).toHaveValue('(555) 401-5014');

  // A step cannot be left with its required answers missing.
  await builder.getByRole('button', { name: 'Next' }).click();
  // Nothing has been filled in on this step yet, so Next must stay here and name the missing
  // answer.
  await expect(builder.getByText('Date of birth is required.')).toBeVisible();
  await settled(page);
  await page.screenshot(shot('application-step-errors'));

  await builder.getByLabel('Date of birth').fill('1988-07-14');
  await builder.getByLabel('Marital status').selectOption('married');
  await builder.getByLabel('Current street address').fill('48 Alder Court');
  await builder.getByLabel('City').fill('Davis');
  await builder.getByLabel('State').selectOption('CA');
  await builder.getByLabel('ZIP code').fill('95616');
  // A string name matches by substring and ignores case, so this needs a single radio on the step
  // with "no" in its name.
  await builder.getByRole('radio', { name: 'No' }).check();
  await builder.getByRole('button', { name: 'Next' }).click();
  await expect(builder.getByRole('heading', { name: 'Property and Loan' })).toBeVisible();
  await builder.getByRole('radio', { name: 'Buying a home' }).check();
  // Typed with a comma on purpose: the field must give back 450000 on reopening, and the
  // submission must carry a number.
  await builder.getByLabel('Purchase price').fill('450,000');
  // This makes the first of the two saves counted at the end, the one with status "draft".
  await builder.getByRole('button', { name: 'Finish Later' }).click();
  await expect(page).toHaveURL(/\/consumer\/tasks$/);

  // Reopened, the form comes back on the step it was left on, with the answers kept.
  await page.goto('/application/form');
  // `page.goto` loads the app afresh, so the step and the answers cannot come from the memory of
  // the earlier page.
  await expect(builder.getByRole('heading', { name: 'Property and Loan' })).toBeVisible();
  await expect(builder.getByLabel('Purchase price')).toHaveValue('450000');
  await builder.getByRole('button', { name: 'Back' }).click();
  await expect(builder.getByLabel('Current street address')).toHaveValue('48 Alder Court');
  // Going forward again passes the borrower step's check with the kept answers; an answer lost in
  // the draft would hold the form here.
  await builder.getByRole('button', { name: 'Next' }).click();

  // City, State and ZIP code have the same labels as on the borrower step. Playwright refuses to
  // fill when several fields match, so the fields of the other step must be gone from the form by
  // now.
  await builder.getByLabel('City').fill('Davis');
  await builder.getByLabel('State').selectOption('CA');
  await builder.getByLabel('ZIP code').fill('95618');
  await builder.getByLabel('Property type').selectOption('single_family');
  await builder.getByLabel('How will you use it?').selectOption('primary');
  await builder.getByLabel('Down payment').fill('90000');
  await builder.getByLabel('Loan amount').fill('360000');
  await settled(page);
  await page.screenshot(shot('application-property-step'));
  await builder.getByRole('button', { name: 'Next' }).click();
  // The application belongs to a loan with a realtor on its team: the agent step is offered.
  await expect(builder.getByRole('heading', { name: 'Real Estate Agent' })).toBeVisible();
  // The agent step is left without an answer, which shows that nothing on it is required.
  await builder.getByRole('button', { name: 'Next' }).click();
  await builder.getByLabel('Employment').selectOption('employed');
  await builder.getByLabel('Employer or business name').fill('Yolo County');
  await builder.getByLabel('Gross monthly income').fill('8800');
  await builder.getByRole('button', { name: 'Next' }).click();
  await builder.getByLabel('Checking accounts').fill('32000');
  await builder.getByRole('button', { name: 'Next' }).click();
  await builder.getByLabel('Rent or current mortgage').fill('2150');
  await builder.getByRole('button', { name: 'Next' }).click();
  // Each first entry is a fragment of the question, matched with its case against the group's
  // name. The answer is then looked up inside that group, since the radios repeat their Yes and No
  // from question to question.
  for (const [question, answer] of [
    ['primary residence', 'Yes'],
    ['bankruptcy', 'No'],
    ['foreclosure', 'No'],
    ['lawsuit', 'No'],
    ['citizen', 'Yes'],
  ]) {
    await builder
      .getByRole('radiogroup', { name: new RegExp(question) })
      .getByRole('radio', { name: answer })
      .check();
  }
  await builder.getByRole('button', { name: 'Next' }).click();
  await expect(builder.getByRole('heading', { name: 'Credit Authorization' })).toBeVisible();
  await builder.getByLabel('Last four digits of your Social Security number').fill('4821');
  await builder.getByLabel(/I authorize my loan team/).check();
  await builder.getByLabel('Type your full name as your signature').fill('Lena Park');
  await settled(page);
  await page.screenshot(shot('application-credit-authorization'));
  await builder.getByRole('button', { name: 'Submit Application' }).click();
  await expect(page).toHaveURL(/\/home$/);

  // The log also holds reads and unrelated calls; only the writes to a submission are kept, in the
  // order they arrived.
  const saved = (await sandbox.requests()).filter(
    (entry) => entry.method === 'PUT' && entry.path.startsWith('/forms/api/submissions/'),
  );
  // Exactly two saves are allowed: the draft from Finish Later and the completed one from Submit
  // Application. A save sent by Next or Back would add an entry and fail here.
  expect(saved.map((entry) => (entry.body as { status: string }).status)).toEqual(['draft', 'completed']);
  expect(saved[0].headers.authorization).toBe(`Bearer ${token}`);
  // Only the named answers are compared, one from before the reopening, one that was typed as
  // "450,000", and the ticked authorization as a boolean.
  expect((saved[1].body as { answers: Record<string, unknown> }).answers).toMatchObject({
    borrower_address: '48 Alder Court',
    purchase_price: 450000,
    credit_authorization: true,
  });
});

test('a borrower without a point-of-sale loan sends the short form, which creates a lead', async ({
  page,
  sandbox,
}) => {
  const { token } = await sandbox.signIn(DEMO_EMAILS.borrower);
  await openAs(page, token, BELLA, '/application/short-form');
  // The form is accepted in either container, so the steps below do not depend on which of the two
  // the page uses.
  const builder = form(page).or(page.locator('.application-form'));
  await expect(builder.getByRole('heading', { name: 'Tell Us About You' })).toBeVisible();
  await expect(builder.getByLabel('E-mail')).toHaveValue(DEMO_EMAILS.borrower);
  await builder.getByRole('radio', { name: 'Buying a home' }).check();
  await builder
    .getByLabel('Anything else we should know?')
    .fill('We would like to move before school starts.');
  await settled(page);
  await page.screenshot(shot('application-short-form'));

  // The first try fails: the request is not lost, and the form stays with its answers.
  await sandbox.fault({ method: 'POST', path: '/app/api/v4/leads', status: 503, times: 1 });
  // The fault covers one request, so this click gets the 503 and the next one reaches the
  // sandbox's own answer.
  await builder.getByRole('button', { name: 'Send' }).click();
  await expect(page.getByText('We could not send your request. Please try again.')).toBeVisible();
  await expect(page).toHaveURL(/\/application\/short-form$/);
  // The text is compared in full, because a form rebuilt after the error would come back empty.
  await expect(builder.getByLabel('Anything else we should know?')).toHaveValue(
    'We would like to move before school starts.',
  );

  await builder.getByRole('button', { name: 'Send' }).click();
  await expect(page).toHaveURL(/\/home$/);
  const leads = (await sandbox.requests()).filter((entry) => entry.path === '/app/api/v4/leads');
  // The refused request is logged as well, so the list shows one failure and one success; a third
  // entry would mean a lead was sent twice.
  expect(leads.map((entry) => entry.status)).toEqual([503, 201]);
  // The first name was never typed in this test, so it must come from the prefill, while
  // "purchase" is what the choice "Buying a home" turns into.
  expect(leads[1].body).toMatchObject({
    form: { borrower_firstname: 'Bella', loan_purpose: 'purchase', borrower_email: DEMO_EMAILS.borrower },
  });
});

test('a form that cannot be loaded closes its overlay and offers a retry', async ({ page, sandbox }) => {
  const { token } = await sandbox.signIn(DEMO_EMAILS.posOneLoan);
  // Set before the page opens, because the form asks for its schema while it loads.
  await sandbox.fault({ method: 'GET', path: '/forms/api/schemas/1003', status: 500, times: 1 });
  await openAs(page, token, LENA, '/application/form');
  await expect(page.getByText('We could not open your application.', { exact: false })).toBeVisible();
  // The message alone is not enough: an overlay left open would still cover the page and its Try
  // Again button.
  await expect(page.getByText('Retrieving your application...')).toHaveCount(0);
  await settled(page);
  await page.screenshot(shot('application-unavailable'));
  // The single fault is used up by now, so the retry gets the schema and the first step appears.
  await page.getByRole('button', { name: 'Try Again' }).click();
  await expect(form(page).getByRole('heading', { name: 'Borrower' })).toBeVisible();
});

test('the overview shows the phases of a loan, with the way into the application', async ({
  page,
  sandbox,
}) => {
  const { token } = await sandbox.signIn(DEMO_EMAILS.borrower);
  await openAs(page, token, BELLA, '/application');
  await expect(page.getByText('Pending')).toHaveCount(9);
  // The way in may be a button or a link, but together they must come to one: none, or one of
  // each, fails.
  await expect(
    page
      .getByRole('button', { name: 'Complete Application' })
      .or(page.getByRole('link', { name: 'Complete Application' })),
  ).toHaveCount(1);
  await settled(page);
  await page.screenshot(shot('application-overview'));
});
