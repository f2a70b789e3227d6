import { expect, test } from './support/fixtures';
import { settled, shot } from './support/session';
import { openSignedOut, sessionOf, signInWithPassword } from './support/signinSteps';
import { DEMO_ACCOUNTS } from '../sandbox/seed/accounts';

const endsWith = (path: string) => new RegExp(`${path.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')}$`);

// Each demo account of the README, signed in as a user would: the e-mail step, the password, and on
// through the connection steps to the screen the table names, in the application it names.
for (const account of DEMO_ACCOUNTS) {
  test(`${account.email} signs in and reaches the ${account.lands.screen} of app ${account.appId}`, async ({
    page,
  }) => {
    await openSignedOut(page, account.appId);
    await signInWithPassword(page, account.email);
    if (account.lands.path) await expect(page).toHaveURL(endsWith(account.lands.path), { timeout: 15_000 });
    if (account.lands.text) {
      await expect(page.getByText(account.lands.text, { exact: true }).first()).toBeVisible({
        timeout: 15_000,
      });
    }
    await expect(page.locator('.blocking-overlay')).toHaveCount(0);
    await expect(page.getByText('Loading...')).toHaveCount(0);
    await expect
      .poll(() => sessionOf(page))
      .toMatchObject({ token: expect.stringMatching(/./), application_id: account.appId });
    // Still there once everything has loaded: no guard sends the account on or back.
    if (account.lands.path) await expect(page).toHaveURL(endsWith(account.lands.path));
    if (account.lands.path !== '/home') {
      await settled(page);
      await page.screenshot(shot(`demo-${account.email.split('@')[0]}`));
    }
  });
}
