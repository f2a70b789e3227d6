import type { Page } from '@playwright/test';
import { expect } from './fixtures';
import type { LoggedRequest, OutboxMessage, SandboxControls } from './sandbox';
import { launchWith, storedSession } from './session';
import { DEMO_PASSWORD } from '../../sandbox/seed/accounts';

/** The fields of the stored session the sign-in flows check. */
export type StoredSession = Record<string, unknown> & {
  token: string;
  application_id: number;
  show_welcome_screen: boolean;
};

export const sessionOf = (page: Page) => storedSession<StoredSession>(page);

/** What the forms say when a failure is not the user's to fix. */
export const GENERAL_FAILURE = 'Something went wrong. Please try again.';

/**
 * Opens the app on `applicationId`, signed out, at `path`, as a phone with that app installed would;
 * `signUp` is what the device keeps of an earlier sign-in attempt (the sign-up details).
 */
export function openSignedOut(
  page: Page,
  applicationId: number,
  path = '/auth/email',
  signUp?: { email: string; provider?: string },
) {
  const records = signUp ? { 'onboarding:details': signUp } : {};
  return launchWith(page, { application_id: applicationId, token: '' }, path, records);
}

/**
 * Opens the app on `applicationId` signed in as the seed user `email`, at `path`; `records` are other
 * records the device keeps (by their name under "CapacitorStorage.").
 */
export async function openSignedIn(
  page: Page,
  sandbox: SandboxControls,
  email: string,
  session: Record<string, unknown>,
  path: string,
  records: Record<string, unknown> = {},
) {
  const { token } = await sandbox.signIn(email);
  await launchWith(page, { ...session, token, show_welcome_screen: false }, path, records);
}

/** The address field of the sign-in screens, labelled "Email" or, with some integrations, "Username". */
export const addressField = (page: Page) => page.getByPlaceholder('Enter your email');

/** The e-mail step, then the password, on screens already open at "/auth/email". */
export async function signInWithPassword(page: Page, email: string, password = DEMO_PASSWORD) {
  await addressField(page).fill(email);
  await page.getByRole('button', { name: 'Get Started' }).click();
  await expect(page).toHaveURL(/\/auth\/login$/);
  await expect(addressField(page)).toHaveValue(email);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
}

export async function requestsTo(sandbox: SandboxControls, path: string): Promise<LoggedRequest[]> {
  return (await sandbox.requests()).filter((entry) => entry.path === path);
}

/** The newest message of `kind` to `to` in the outbox, once there is one. */
export async function lastMessage(
  sandbox: SandboxControls,
  kind: string,
  to: string,
): Promise<OutboxMessage> {
  let found: OutboxMessage | undefined;
  await expect
    .poll(async () => {
      found = (await sandbox.outbox()).filter((message) => message.kind === kind && message.to === to).at(-1);
      return Boolean(found);
    })
    .toBe(true);
  return found!;
}

/** Goes to `path` inside the running app, as a launch link opened while the app runs does. */
export async function navigateInApp(page: Page, path: string) {
  await page.evaluate((target) => {
    // The router's own entry shape: each navigation has a key of its own.
    const previous = (window.history.state ?? {}) as { idx?: number };
    const entry = { usr: null, key: Math.random().toString(36).slice(2, 10), idx: (previous.idx ?? 0) + 1 };
    window.history.pushState(entry, '', target);
    window.dispatchEvent(new PopStateEvent('popstate', { state: entry }));
  }, path);
}
