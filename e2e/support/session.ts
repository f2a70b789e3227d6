import { expect, type Page } from '@playwright/test';

export const SESSION_KEY = 'CapacitorStorage.session';

/** Where a test's screenshot goes, for people to look at. */
export const shot = (name: string) => ({ path: `e2e/screenshots/${name}.png`, fullPage: true });

/** The session the app keeps on the device, or null before its first write. */
export const storedSession = <T = Record<string, unknown>>(page: Page): Promise<T | null> =>
  page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? 'null') as T | null, SESSION_KEY);

/** Lays `fields` over the stored session of the page now open. */
export async function writeSession(page: Page, fields: Record<string, unknown>): Promise<void> {
  await page.evaluate(
    ({ key, extra }) => {
      const session = JSON.parse(localStorage.getItem(key) ?? '{}') as Record<string, unknown>;
      localStorage.setItem(key, JSON.stringify({ ...session, ...extra }));
    },
    { key: SESSION_KEY, extra: fields },
  );
}

/**
 * Launches the app once so it writes its stored session, lays the given fields over it, and launches
 * again at `path`: what a later launch of a signed-in user finds on the device.
 */
export async function launchWith(page: Page, fields: Record<string, unknown>, path = '/home') {
  await page.goto('/auth');
  // Once "/auth" has sent the visitor on (to a sign-in screen, or home when signed in), every holder
  // has loaded and the session is written: a write of ours cannot be overtaken by the app's own.
  await expect(page).not.toHaveURL(/\/auth\/?$/);
  await expect.poll(() => storedSession(page)).not.toBeNull();
  await writeSession(page, fields);
  await page.goto(path);
}
