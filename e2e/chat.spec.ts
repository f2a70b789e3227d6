/*
 * Runs the loan chat from both ends, with borrower and loan officer signed in at the same time
 * against one sandbox. A message sent in one browser context is expected in the other, while the
 * sandbox's request log shows what else the app sent or held back. Faults and dropped streams then
 * test recovery: a message missed while offline must arrive later, and a failed send must be
 * retried. The steps of the long test build on each other, so their order matters. A second test
 * covers addresses and accounts for which no chat exists.
 */
import type { Page } from '@playwright/test';
import { DEMO_EMAILS } from '../sandbox/seed/accounts';
import { connectToSandbox, expect, test } from './support/fixtures';
import { launchWith, settled, shot } from './support/session';

/**
 * Session fields of the borrower, to which each launch adds a token. The loan_id 30001 returns in
 * the officer's conversation address, in the message path and in the expected notification body.
 */
const LENA = { application_id: 103, consumer_service_id: 8004, installation_id: 9003, loan_id: 30001 };

const composer = (page: Page) => page.getByLabel('Type your message');

/**
 * Works for either side, depending on the page passed in. It does not wait for delivery, so
 * callers check the outcome themselves, which lets the same helper serve the send that is meant to
 * fail.
 */
async function send(page: Page, text: string) {
  await composer(page).fill(text);
  await page.getByRole('button', { name: 'Send' }).click();
}

test('a borrower and their loan officer chat on one loan, through typing, unread marks, a dropped stream and a failed send', async ({
  page,
  sandbox,
  browser,
}) => {
  // The borrower in this test's context; the officer in a context of their own, on the same sandbox.
  const borrowerToken = (await sandbox.signIn(DEMO_EMAILS.posOneLoan)).token;
  await launchWith(page, { ...LENA, token: borrowerToken, show_welcome_screen: false }, '/chat');
  await expect(page.locator('.page-header__plate')).toHaveText('Messaging');
  await expect(composer(page)).toBeVisible({ timeout: 10_000 });

  // A separate context has its own storage, so the officer's session does not overwrite the
  // borrower's.
  const officerContext = await browser.newContext({ viewport: { width: 390, height: 844 } });
  // This context is made by hand, so it is pointed at the sandbox here, before its first page
  // opens.
  await connectToSandbox(officerContext, sandbox.url);
  const officer = await officerContext.newPage();
  const officerToken = (await sandbox.signIn(DEMO_EMAILS.posOfficer)).token;
  await launchWith(
    officer,
    { token: officerToken, application_id: 103, role: 'Loan Officer' },
    '/conversations',
  );
  // The row is found by Colin Park, another name on the loan, while the typing notice below names
  // Lena Park.
  const row = officer.locator('.loan-channel-preview').filter({ hasText: 'Colin Park' });
  await expect(row).toBeVisible({ timeout: 10_000 });

  // Typing shows in the officer's list, then the message arrives with its unread mark and badge.
  await composer(page).pressSequentially('Hello');
  await expect(row).toContainText('Lena Park is typing...');
  // fill replaces the typed "Hello", so one complete message is sent. Its address must later turn
  // up as a link.
  await composer(page).fill('Hello Priya, is the appraisal in? https://example.com/appraisal');
  await page.getByRole('button', { name: 'Send' }).click();
  await expect(row).toContainText('Hello Priya, is the appraisal in?');
  await expect(row.getByLabel('Unread messages')).toBeVisible();
  await expect(officer.locator('.tab-badge')).toHaveText('1');
  await settled(officer);
  await officer.screenshot(shot('chat-conversations'));
  // The borrower's own messages are never told to the point-of-sale service.
  expect((await sandbox.requests()).some((entry) => entry.path === '/pos/api/v2/unread-message')).toBe(false);

  await row.click();
  await expect(officer).toHaveURL(/\/conversations\/30001$/);
  await expect(officer.locator('.loan-channel-header__title')).toHaveText(/Lena Park, Colin Park/);
  const link = officer.getByRole('link', { name: 'https://example.com/appraisal' });
  await expect(link).toHaveAttribute('href', 'https://example.com/appraisal');
  await send(officer, 'It is, all good news.');
  await expect(page.locator('.chat-message').filter({ hasText: 'It is, all good news.' })).toBeVisible();
  // toEqual compares the whole list: exactly one entry, the officer's. A duplicate, or an entry
  // for the borrower's earlier message, would fail here.
  await expect
    .poll(async () =>
      (await sandbox.requests())
        .filter((entry) => entry.path === '/pos/api/v2/unread-message')
        .map((e) => e.body),
    )
    .toEqual([{ from_account_user_id: 40001, loan_id: 30001, message: 'It is, all good news.' }]);
  await settled(officer);
  await officer.screenshot(shot('chat-officer-channel'));

  // The streams drop, and cannot come back for a while: the officer writes meanwhile.
  await sandbox.fault({ method: 'POST', path: '/chat/events/ticket', status: 503 });
  // The ticket request already fails at this point; with the fault set after the drop, the app
  // could reconnect before the offline notice is seen.
  await sandbox.dropChatStreams();
  await expect(page.getByText('Connection lost. Reconnecting...')).toBeVisible();
  // The officer's stream is down as well, yet the message must still reach "sent", so sending may
  // not depend on the stream.
  await send(officer, 'Closing is set for Friday.');
  await expect(
    officer.locator('.chat-message').filter({ hasText: 'Closing is set for Friday.' }),
  ).toHaveAttribute('data-status', 'sent');
  // Checked after the officer's copy is marked sent, so the message exists and has simply not
  // reached the borrower.
  await expect(page.getByText('Closing is set for Friday.')).toHaveCount(0);
  await settled(page);
  await page.screenshot(shot('chat-borrower-offline'));
  // From here a reconnect can succeed, and the message written meanwhile must appear without a
  // reload. The longer timeout leaves room for the app's next attempt.
  await sandbox.clearFaults();
  await expect(page.getByText('Closing is set for Friday.')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('Connection lost. Reconnecting...')).toHaveCount(0);

  // A send that fails stays in the list, marked, and goes with a retry.
  await sandbox.fault({ method: 'POST', path: '/chat/channels/loan/30001/messages', status: 500, times: 1 });
  // The fault covers one request, so this send fails and the retry below goes through.
  await send(page, 'Great, see you then!');
  // The locator is looked up anew at each use, so it follows the message by its text from failed
  // to sent.
  const failed = page.locator('.chat-message').filter({ hasText: 'Great, see you then!' });
  await expect(failed).toHaveAttribute('data-status', 'failed');
  await expect(failed.getByText('Not sent.')).toBeVisible();
  await settled(page);
  await page.screenshot(shot('chat-borrower-failed-send'));
  await failed.getByRole('button', { name: 'Retry' }).click();
  // The stored copy takes the place of the own one (for a moment both may show, as its event may come first).
  await expect(failed).toHaveCount(1);
  await expect(failed).toHaveAttribute('data-status', 'sent');
  await expect(officer.getByText('Great, see you then!')).toBeVisible();
  await settled(page);
  await page.screenshot(shot('chat-borrower'));
  await officerContext.close();
});

test('a borrower without a loan is told the chat is not there yet; a conversation address that is not a loan id finds nothing', async ({
  page,
  sandbox,
}) => {
  const { token } = await sandbox.signIn(DEMO_EMAILS.posOfficer);
  // %3A is an encoded colon, so the address names "loan:30001" instead of the bare number 30001.
  await launchWith(page, { token, application_id: 103, role: 'Loan Officer' }, '/conversations/loan%3A30001');
  await expect(page.getByText('No conversation was found.')).toBeVisible({ timeout: 10_000 });
  // Putting "loan:" in front of that address unchecked would give "loan:loan:30001". The log must
  // hold no query containing it: the address is turned down before the chat is asked.
  expect(
    (await sandbox.requests()).some(
      (entry) => entry.path === '/chat/channels/query' && JSON.stringify(entry.body).includes('loan:loan'),
    ),
  ).toBe(false);

  // A borrower of an officer without the point-of-sale service has no loan chat.
  const bella = await sandbox.signIn(DEMO_EMAILS.borrower);
  // Launching again on the same page swaps the officer's session for this borrower's, which has no
  // loan_id.
  await launchWith(
    page,
    {
      token: bella.token,
      application_id: 101,
      consumer_service_id: 8001,
      installation_id: 9001,
      show_welcome_screen: false,
    },
    '/chat',
  );
  await expect(page.getByText('Chat is not available for your account yet.')).toBeVisible({
    timeout: 10_000,
  });
});
