import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { settled, shot, storedSession, writeSession } from './support/session';

const rootColour = (page: Page, name: string) =>
  page.evaluate(
    (variable) => getComputedStyle(document.documentElement).getPropertyValue(variable).trim(),
    name,
  );

const address = (page: Page) => {
  const url = new URL(page.url());
  return url.pathname + url.search;
};

test('"?app_id=101" switches to that application, recolours the page and cleans the address', async ({
  page,
  sandbox,
}) => {
  await page.goto('/home?app_id=101');
  await expect(page.getByText('Application changed to 101')).toBeVisible();
  await expect.poll(() => rootColour(page, '--color-primary')).toBe('#0F766E');
  await expect.poll(() => storedSession(page)).toMatchObject({ application_id: 101, token: '' });
  expect(address(page)).not.toContain('app_id');
  await page.screenshot(shot('launch-link-app-changed'));

  // Signed in on the branded application, a reload acts on nothing: the parameter has left the address.
  const { token } = await sandbox.signIn('officer@demo.example');
  await writeSession(page, { token, role: 'Loan Officer' });
  await page.goto('/home');
  await expect.poll(() => rootColour(page, '--color-primary')).toBe('#0F766E');
  await expect.poll(() => storedSession(page)).toMatchObject({ application_id: 101, token });
  await expect(page.getByText('Application changed to 101')).toHaveCount(0);
  await settled(page);
  await page.screenshot(shot('launch-link-branded-app'));
});

test('an app_id that is not a positive whole number is ignored', async ({ page, sandbox }) => {
  await page.goto('/home?app_id=10a1');
  await expect.poll(() => storedSession(page)).toMatchObject({ application_id: 1 });
  await expect(page.getByText(/Application changed to/)).toHaveCount(0);
  expect((await sandbox.requests()).filter((entry) => /applications\/10/.test(entry.path))).toEqual([]);
});

test('a sign-in link lands on the token sign-in with each value percent-encoded', async ({ page }) => {
  const token = 'a/b c?d';
  const email = 'first+last@demo.example';
  const broker = 'users/1';
  const query = new URLSearchParams({ 'login-token': token, email, broker });
  await page.goto(`/?${query.toString()}`);
  await expect
    .poll(() => new URL(page.url()).pathname)
    .toBe(
      `/auth/token-login/${encodeURIComponent(token)}/${encodeURIComponent(email)}/${encodeURIComponent(broker)}`,
    );
  expect(new URL(page.url()).search).toBe('');
});

test('a claim link lands on the password-setting screen', async ({ page }) => {
  const query = new URLSearchParams({
    'claim-token': 'claim/1',
    email: 'officer@demo.example',
    'login-token': 'ignored',
  });
  await page.goto(`/?${query.toString()}`);
  await expect
    .poll(() => new URL(page.url()).pathname)
    .toBe(
      `/auth/reset-password/${encodeURIComponent('claim/1')}/${encodeURIComponent('officer@demo.example')}`,
    );
  expect(new URL(page.url()).search).toBe('');
});
