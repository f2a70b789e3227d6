import { expect, test } from './support/fixtures';
import { launchWith, shot, storedSession } from './support/session';

test('each signed-in user lands where the guards send them', async ({ page, sandbox }) => {
  const borrower = await sandbox.signIn('borrower@demo.example');
  await launchWith(page, { token: borrower.token, application_id: 101 });
  // The loan-officer step links a borrower of a branded app to its owner at once and goes on home, so
  // the step may already be behind us: either we see it, or the link it made.
  const linked = async () =>
    (await sandbox.requests()).some(
      (entry) => entry.method === 'POST' && entry.path === '/sso/api/v2/consumer-services',
    );
  await expect
    .poll(async () => page.url().endsWith('/auth/select-loan-officer') || (await linked()))
    .toBe(true);
  await page.screenshot(shot('guard-borrower-to-select-loan-officer'));

  const officer = await sandbox.signIn('officer@demo.example');
  await launchWith(page, { token: officer.token, application_id: 101, role: 'Loan Officer' });
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByText('Loading...')).toHaveCount(0);
  await page.screenshot(shot('guard-officer-home'));

  const posBorrower = await sandbox.signIn('pos.noloan@demo.example');
  await launchWith(page, { token: posBorrower.token, application_id: 103, consumer_service_id: 8006 });
  await expect(page).toHaveURL(/\/auth\/select-loan$/);
  await page.screenshot(shot('guard-pos-borrower-to-select-loan'));
});

test('an expired token signs out to "/auth"', async ({ page }) => {
  await launchWith(page, { token: 'expired-token', application_id: 101, role: 'Loan Officer' });
  // "/auth" itself opens the first sign-in screen.
  await expect(page).toHaveURL(/\/auth(\/[a-z-]+)?$/);
  await expect(page).not.toHaveURL(/\/home$/);
  await expect.poll(() => storedSession(page)).toMatchObject({ token: '', application_id: 101, role: '' });
  await expect(page.getByText('There is an issue with loading the app.')).toHaveCount(0);
  await page.screenshot(shot('expired-token-to-auth'));
});

test('a borrower on a fresh install registers the installation once', async ({ page, sandbox }) => {
  const { token } = await sandbox.signIn('pos.noloan@demo.example');
  await launchWith(page, { token, application_id: 103, consumer_service_id: 8006 });
  await expect(page).toHaveURL(/\/auth\/select-loan$/);
  await expect.poll(async () => (await storedSession(page))?.installation_id).toBeGreaterThan(900_000);
  const chatConnections = async () =>
    (await sandbox.requests()).filter((entry) => entry.path === '/chat/connect').length;
  // The first launch has connected before the reload, so that the second connection counted below is
  // the reloaded app's (a reload sooner can cut the first one off).
  await expect.poll(chatConnections).toBe(1);

  await page.reload();
  await expect(page).toHaveURL(/\/auth\/select-loan$/);
  // The chat connects once the borrower is held, a round trip after the point where the installation
  // would be registered: once the reloaded app has connected, a second registration would be logged.
  await expect.poll(chatConnections).toBe(2);
  const registrations = (await sandbox.requests()).filter(
    (entry) => entry.method === 'POST' && entry.path === '/app/api/v4/applications/103/installations',
  );
  expect(registrations).toHaveLength(1);
  const deviceId = await page.evaluate(() => localStorage.getItem('fake-uuid'));
  expect(registrations[0].body).toMatchObject({
    sso_consumer_id: 5016,
    sso_consumer_service_id: 8006,
    device_uuid: deviceId,
    name: 'Zoe Kim',
  });
  // The point-of-sale borrower's chat is connected with a token of their own.
  const logged = await sandbox.requests();
  expect(logged.filter((entry) => entry.path === '/pos/api/v2/stream-chat/tokens').length).toBeGreaterThan(0);
  expect(
    logged.some((entry) => entry.path === '/chat/connect' && (entry as { status?: number }).status === 200),
  ).toBe(true);
});
