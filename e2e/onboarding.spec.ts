/*
 * Drives the app set-up wizard from a fresh registration to the launch, then covers skipping, a
 * failed save and the message for someone who does not own the app. Assertions on the exposed
 * slide's text double as proof that the wizard has moved. The sandbox's request log then shows
 * what a step sent or, for skipped steps, that nothing was written. The order of steps matters,
 * because later checks count requests made by earlier ones.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { picturePng } from './support/pictures';
import type { SandboxControls } from './support/sandbox';
import { launchWith, settled, shot, storedSession } from './support/session';
import { DEMO_EMAILS } from '../sandbox/seed/accounts';

/**
 * Slides of other steps can be in the page too, so shared buttons such as "Skip for now" are
 * looked up inside this one. The aria-hidden filter is applied afresh at each use, so the same
 * call yields the next slide once the wizard moves on.
 */
const activeSlide = (page: Page) => page.locator('.onboarding-slide[aria-hidden="false"]');

/**
 * Reads the computed custom property on the root element, where the chosen theme shows up. The
 * callback runs in the browser and cannot see test variables, so the name is passed in as an
 * argument.
 */
const rootColour = (page: Page, name: string) =>
  page.evaluate(
    (variable) => getComputedStyle(document.documentElement).getPropertyValue(variable).trim(),
    name,
  );

/** A new loan officer registers with an app of their own, which opens the wizard. */
async function registerProfessional(page: Page, email: string) {
  // No token is passed, so the app starts signed out on the email form.
  await launchWith(page, { application_id: 1 }, '/auth/email');
  await page.getByLabel('Email', { exact: true }).fill(email);
  await page.getByRole('button', { name: 'Get Started' }).click();
  await page.getByLabel('First Name').fill('Nora');
  await page.getByLabel('Last Name').fill('Quinn');
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByLabel('Mobile Number').fill('(555) 246-8024');
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByLabel('Password', { exact: true }).fill('secret-pass');
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  await page
    .locator('.form-select')
    .filter({ hasText: 'Are you a Mortgage Professional?' })
    .locator('ion-select')
    .click();
  // The ion-select opens its options in an ion-alert, where choosing the radio is not enough: OK
  // applies it. The alert has to be gone before Register underneath can be clicked.
  await page.locator('ion-alert button.alert-radio-button').filter({ hasText: 'Yes' }).click();
  await page.locator('ion-alert button.alert-button').filter({ hasText: 'OK' }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await page.getByRole('button', { name: 'Register' }).click();
  await expect(page).toHaveURL(/\/onboarding$/, { timeout: 15_000 });
}

/** Drags the slider to the left, as a finger swiping on would. */
async function swipeLeft(page: Page) {
  // boundingBox gives null for an element that is not visible, so the slider must be on screen
  // before this runs.
  const box = (await page.locator('.onboarding-slider').boundingBox())!;
  const y = box.y + box.height * 0.3;
  // On a slider 400 px wide the pointer goes from x = 340 to x = 60, a drag of 280 px. The eight
  // steps produce intermediate move events instead of a single jump.
  await page.mouse.move(box.x + box.width * 0.85, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.15, y, { steps: 8 });
  await page.mouse.up();
}

async function pickFile(page: Page, button: string, file: { name: string; buffer: Buffer }) {
  // Waiting has to start before the click, and without an await here; otherwise the chooser could
  // open before anyone listens for it.
  const chooser = page.waitForEvent('filechooser');
  await activeSlide(page).getByRole('button', { name: button }).click();
  await (await chooser).setFiles({ ...file, mimeType: 'image/png' });
}

/**
 * Matches on the end of the path and keeps the log's order, so destructuring the first element
 * gives the earliest such request.
 */
const requestsTo = async (sandbox: SandboxControls, suffix: string) =>
  (await sandbox.requests()).filter((entry) => entry.path.endsWith(suffix));

test('a new loan officer sets up the app from the introduction to the launch', async ({ page, sandbox }) => {
  await registerProfessional(page, 'nora@new.example');
  await expect(activeSlide(page)).toContainText('Congratulations on your new mortgage app!');
  await settled(page);
  await page.screenshot(shot('onboarding-1-introduction'));

  await swipeLeft(page);
  await expect(activeSlide(page)).toContainText('Add more details to your profile');
  await expect(activeSlide(page)).toContainText('Your app Set-up in 4 Easy Steps');
  await page.getByLabel('Your Title').fill('Mortgage Advisor');
  await page.getByLabel('NMLS').fill('445566');
  await page.getByLabel('Target market zipcode').fill('92685');
  await settled(page);
  await page.screenshot(shot('onboarding-2-details'));
  await activeSlide(page).getByRole('button', { name: 'Continue' }).click();
  await expect(activeSlide(page)).toContainText('Add your profile photo');
  // Continue writes the details to two services. The app profile carries the zip code under both
  // zip and zip_code, the account profile under zip_code alone. toEqual makes an unexpected extra
  // field fail.
  const [appProfile] = await requestsTo(sandbox, '/app/api/v4/profile');
  expect(appProfile.body).toEqual({
    title: 'Mortgage Advisor',
    nmls: '445566',
    zip_code: '92685',
    zip: '92685',
  });
  const [accountProfile] = await requestsTo(sandbox, '/sso/api/v2/profile');
  expect(accountProfile.body).toEqual({ title: 'Mortgage Advisor', nmls: '445566', zip_code: '92685' });

  await settled(page);
  await page.screenshot(shot('onboarding-3-photo'));
  await pickFile(page, 'Add your Photo', {
    name: 'me.png',
    buffer: picturePng(240, 240, [15, 118, 110], [245, 158, 11]),
  });
  // Choosing the file completes the step: the wizard moves on without a press of Continue.
  await expect(activeSlide(page)).toContainText('Add your logo');
  await settled(page);
  await page.screenshot(shot('onboarding-4-logo'));
  await pickFile(page, 'Upload your Logo', {
    name: 'logo.png',
    buffer: picturePng(320, 120, [255, 255, 255], [124, 58, 237]),
  });
  await expect(activeSlide(page)).toContainText('Pick your color scheme');
  // The new logo shows in the wizard's band at once.
  await expect(activeSlide(page).locator('.onboarding-step__band img.logo')).toHaveAttribute(
    'src',
    /\/files\/[\w-]+\.png$/,
  );
  // Photo and logo go to the same endpoint, so two successful entries are expected by now, one for
  // each file.
  expect((await requestsTo(sandbox, '/v1/authenticated/user/file')).map((entry) => entry.status)).toEqual([
    200, 200,
  ]);

  await activeSlide(page).getByRole('button', { name: 'Change the primary color' }).click();
  const picker = page.locator('.color-picker-modal');
  await picker.getByLabel('Primary Color hex').fill('#0e7490');
  await picker.getByRole('button', { name: 'Save' }).click();
  await expect(picker).toHaveCount(0);
  await expect.poll(() => rootColour(page, '--color-primary')).toBe('#0e7490');
  await expect(page.locator('.blocking-overlay')).toHaveCount(0);
  await settled(page);
  await page.screenshot(shot('onboarding-5-colours'));
  const [colours] = await requestsTo(sandbox, '/css-variables');
  expect(Object.keys(colours.body as { values: object }).length).toBe(1);
  // One chosen colour yields the base value plus three lighter shades. The exact shades are left
  // open; they just have to be six-digit hex in lower case.
  expect((colours.body as { values: Record<string, string> }).values).toMatchObject({
    '--color-primary': '#0e7490',
    '--color-primary-light': expect.stringMatching(/^#[0-9a-f]{6}$/),
    '--color-primary-lighter': expect.stringMatching(/^#[0-9a-f]{6}$/),
    '--color-primary-lightest': expect.stringMatching(/^#[0-9a-f]{6}$/),
  });
  await activeSlide(page).getByRole('button', { name: 'Save & Continue' }).click();
  await expect(activeSlide(page)).toContainText('Your app is now ready to be launched');
  // "Save & Continue" itself sends nothing.
  expect(await requestsTo(sandbox, '/css-variables')).toHaveLength(1);
  await settled(page);
  await page.screenshot(shot('onboarding-6-launch'));

  await activeSlide(page).getByRole('button', { name: 'Launch my App' }).click();
  await expect(page).toHaveURL(/\/home\/switch-view$/);
  await expect.poll(() => storedSession(page)).toMatchObject({ show_selfie_view: false });

  // The colours are the app's own now: a new start shows them, and the wizard starts over.
  await page.goto('/onboarding');
  await expect(activeSlide(page)).toContainText('Congratulations on your new mortgage app!');
  await expect.poll(() => rootColour(page, '--color-primary')).toBe('#0e7490');
  await expect(page.locator('.onboarding-step__band img.logo').first()).toHaveAttribute(
    'src',
    /\/files\/[\w-]+\.png$/,
  );
});

test('every step can be skipped without a request; a failed save leaves the step, the message and the text', async ({
  page,
  sandbox,
}) => {
  // The same account is let into the wizard for app 101 here and refused for app 102 in the last
  // test.
  const { token } = await sandbox.signIn(DEMO_EMAILS.officer);
  await launchWith(page, { token, application_id: 101, show_welcome_screen: false }, '/onboarding');
  await activeSlide(page).getByRole('button', { name: 'Begin' }).click();
  // Filled from the owner record.
  await expect(page.getByLabel('Your Title')).toHaveValue('Senior Loan Officer');
  await expect(page.getByLabel('NMLS')).toHaveValue('100501');
  await expect(page.getByLabel('Target market zipcode')).toHaveValue('94107');
  await activeSlide(page).getByRole('button', { name: 'Back' }).click();
  await expect(activeSlide(page)).toContainText('swipe left to begin');
  await activeSlide(page).getByRole('button', { name: 'Begin' }).click();

  // Fails one of the two profile writes, which is enough to keep the wizard on this step.
  await sandbox.fault({ method: 'PUT', path: '/sso/api/v2/profile', status: 500, times: 1 });
  await page.getByLabel('Your Title').fill('Regional Manager');
  await activeSlide(page).getByRole('button', { name: 'Continue' }).click();
  await expect(activeSlide(page).getByRole('alert')).toHaveText(
    'Something went wrong. Please try again later.',
  );
  await expect(page.locator('.blocking-overlay')).toHaveCount(0);
  await expect(activeSlide(page)).toContainText('Add more details to your profile');
  await expect(page.getByLabel('Your Title')).toHaveValue('Regional Manager');
  await settled(page);
  await page.screenshot(shot('onboarding-details-failed'));

  // Taken after the failed save so that its writes are not counted. If the log holds 40 entries
  // here, slice(40) further down leaves what came with the skips.
  const before = (await sandbox.requests()).length;
  await activeSlide(page).getByRole('button', { name: 'Skip for now' }).click();
  await expect(activeSlide(page)).toContainText('Add your profile photo');
  // A picker closed without a picture sends nothing and stays on the step.
  const chooser = page.waitForEvent('filechooser');
  await activeSlide(page).getByRole('button', { name: 'Add your Photo' }).click();
  await chooser;
  // No file is given to the chooser; the cancel event sent to Capacitor's file input plays the
  // part of closing the picker.
  await page.locator('#_capacitor-camera-input').dispatchEvent('cancel');
  await expect(activeSlide(page)).toContainText('Add your profile photo');
  await activeSlide(page).getByRole('button', { name: 'Skip for now' }).click();
  await expect(activeSlide(page)).toContainText('Add your logo');
  await activeSlide(page).getByRole('button', { name: 'Skip for now' }).click();
  await expect(activeSlide(page)).toContainText('Pick your color scheme');
  await activeSlide(page).getByRole('button', { name: 'Skip for now' }).click();
  await expect(activeSlide(page)).toContainText('Your app is now ready to be launched');
  await expect(activeSlide(page).locator('.onboarding-progress')).toHaveCount(0);
  // GET requests are ignored, since they change nothing; a PUT or POST from a skipped step would
  // fail the test.
  const after = (await sandbox.requests()).slice(before).filter((entry) => entry.method !== 'GET');
  expect(after).toEqual([]);
});

test('someone who does not own the app is told so instead of a wizard', async ({ page, sandbox }) => {
  // The officer opens the partner app he shares: its branding is the partner's.
  const { token } = await sandbox.signIn(DEMO_EMAILS.officer);
  await launchWith(page, { token, application_id: 102, show_welcome_screen: false }, '/onboarding');
  await expect(page.getByText("This app's branding belongs to its owner")).toBeVisible();
  await settled(page);
  await page.screenshot(shot('onboarding-not-owner'));
  await page.getByRole('button', { name: 'Go to Home' }).click();
  await expect(page).toHaveURL(/\/home$/);
});
