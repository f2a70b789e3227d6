import { expect, type Page } from '@playwright/test';

export const SESSION_KEY = 'CapacitorStorage.session';

/**
 * Launches the app once so it writes its stored session, lays the given fields over it, and launches
 * again at `path`: what a later launch of a signed-in user finds on the device.
 */
export async function launchWith(page: Page, fields: Record<string, unknown>, path = '/home') {
  await page.goto('/auth');
  // Once "/auth" has sent the visitor on (to a sign-in screen, or home when signed in), every holder
  // has loaded and the session is written: a write of ours cannot be overtaken by the app's own.
  await expect(page).not.toHaveURL(/\/auth\/?$/);
  await expect.poll(() => page.evaluate((key) => localStorage.getItem(key), SESSION_KEY)).not.toBeNull();
  await page.evaluate(
    ({ key, extra }) => {
      const session = JSON.parse(localStorage.getItem(key)!);
      localStorage.setItem(key, JSON.stringify({ ...session, ...extra }));
    },
    { key: SESSION_KEY, extra: fields },
  );
  await page.goto(path);
}

export const storedSession = (page: Page) =>
  page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? 'null') as Record<string, unknown>, SESSION_KEY);
