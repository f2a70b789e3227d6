/*
 * Checks that a browser asking for reduced motion gets the welcome track, the calculator footer
 * and the toolkit's page changes without animation. The signed-out app is opened first, then the
 * same page signs in as a borrower, and both elements are measured by their computed transition
 * time.
 */
import { DEMO_EMAILS } from '../sandbox/seed/accounts';
import { expect, test } from './support/fixtures';
import { openSignedIn, openSignedOut } from './support/signinSteps';

test.use({ reducedMotion: 'reduce' });

/**
 * Returns the longest of the comma-separated durations in seconds: "0.3s, 0s" gives 0.3, so a slow
 * property cannot hide behind a fast one.
 */
const transitionSeconds = (locator: import('@playwright/test').Locator) =>
  locator.evaluate((element) =>
    Math.max(
      ...getComputedStyle(element)
        .transitionDuration.split(',')
        .map((part) => parseFloat(part)),
    ),
  );

test('asking for less motion stops the slides, the page transitions and the footer animation', async ({
  page,
  sandbox,
}) => {
  await openSignedOut(page, 101, '/auth/welcome');
  const track = page.locator('.welcome-page__track');
  await expect(track).toBeVisible();
  expect(await transitionSeconds(track)).toBeLessThan(0.001);

  await openSignedIn(
    page,
    sandbox,
    DEMO_EMAILS.borrower,
    { application_id: 101, consumer_service_id: 8001, installation_id: 9001 },
    '/calculators/purchase',
  );
  const footer = page.locator('.calculator-footer').first();
  await expect(footer).toBeVisible();
  expect(await transitionSeconds(footer)).toBeLessThan(0.001);
  // The toolkit was started without page transitions.
  expect(
    await page.evaluate(() =>
      (window as unknown as { Ionic?: { config?: { get(key: string): unknown } } }).Ionic?.config?.get(
        'animated',
      ),
    ),
  ).toBe(false);
});
