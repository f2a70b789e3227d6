import { expect, type Frame, type Page } from '@playwright/test';

export const SESSION_KEY = 'CapacitorStorage.session';

/** A page of the app's origin on which the app does not run (served by the fixtures' context). */
export const BETWEEN_LAUNCHES_PATH = '/__e2e/between-launches';
export const BETWEEN_LAUNCHES_TITLE = 'between launches';
/** The window property where the fixtures' context counts the page's writes to the store, by key. */
export const STORE_WRITES = '__e2eStoreWrites';

/** Where a test's screenshot goes, for people to look at. */
export const shot = (name: string) => ({ path: `e2e/screenshots/${name}.png`, fullPage: true });

/** The session the app keeps on the device, or null before its first write. */
export const storedSession = <T = Record<string, unknown>>(page: Page): Promise<T | null> =>
  page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? 'null') as T | null, SESSION_KEY);

/** How often the document now open has written the stored record `key` (a name under "CapacitorStorage."). */
const writesOf = (page: Page, key: string) =>
  page.evaluate(
    ({ counts, name }) =>
      (window as unknown as Record<string, Record<string, number> | undefined>)[counts]?.[name] ?? 0,
    { counts: STORE_WRITES, name: `CapacitorStorage.${key}` },
  );

/**
 * Settles once the app on the page now open has written its stored session at least once: what is
 * stored then is this launch's, not an earlier one's that the app is about to write over.
 */
export async function sessionWritten(page: Page): Promise<void> {
  await expect
    .poll(() => writesOf(page, 'session'), { message: 'the app writes its session' })
    .toBeGreaterThan(0);
}

/**
 * Leaves the app for a page of its origin where it does not run, so that no late write of the app can
 * overtake ours, and lays `fields` over the stored session; `records` replace other stored records
 * whole (by their name under "CapacitorStorage."). Open the app again afterwards.
 */
export async function writeSession(
  page: Page,
  fields: Record<string, unknown>,
  records: Record<string, unknown> = {},
): Promise<void> {
  await page.goto(BETWEEN_LAUNCHES_PATH);
  // Anything else here would be the app itself, still able to write.
  await expect(page).toHaveTitle(BETWEEN_LAUNCHES_TITLE);
  await page.evaluate(
    ({ key, extra, others }) => {
      const session = JSON.parse(localStorage.getItem(key) ?? '{}') as Record<string, unknown>;
      localStorage.setItem(key, JSON.stringify({ ...session, ...extra }));
      for (const [name, value] of Object.entries(others))
        localStorage.setItem(`CapacitorStorage.${name}`, JSON.stringify(value));
    },
    { key: SESSION_KEY, extra: fields, others: records },
  );
}

/**
 * Launches the app once so it writes its stored session, lays the given fields (and other records)
 * over it while the app is closed, and launches again at `path`: what a later launch of a signed-in
 * user finds on the device.
 */
export async function launchWith(
  page: Page,
  fields: Record<string, unknown>,
  path = '/home',
  records: Record<string, unknown> = {},
) {
  await page.goto('/auth');
  // Once "/auth" has sent the visitor on (to a sign-in screen, or home when signed in), every holder
  // has loaded; the session this launch wrote is the one the next launch starts from.
  await expect(page).not.toHaveURL(/\/auth\/?$/);
  await sessionWritten(page);
  await writeSession(page, fields, records);
  await page.goto(path);
}

/**
 * Settles once the page holds still, for a screenshot: fonts and pictures loaded, no transition or
 * other finite animation running (in shadow roots too), and every chart drawn the same on two
 * consecutive frames.
 */
export async function settled(page: Page | Frame): Promise<void> {
  // Charts are compared frame to frame within this wait, never with a picture of an earlier one.
  await page.evaluate(() => delete (window as unknown as { __e2eCanvases?: string[] }).__e2eCanvases);
  await page.waitForFunction(
    () => {
      const scope = window as unknown as { __e2eCanvases?: string[] };
      if (document.fonts.status !== 'loaded') return false;
      if (Array.from(document.images).some((image) => !image.complete)) return false;
      const roots: Array<Document | ShadowRoot> = [document];
      for (let i = 0; i < roots.length; i += 1) {
        for (const element of roots[i].querySelectorAll('*'))
          if (element.shadowRoot) roots.push(element.shadowRoot);
      }
      const moving = roots
        .flatMap((root) => root.getAnimations())
        .some(
          (animation) =>
            animation.playState === 'running' &&
            Number.isFinite(Number(animation.effect?.getComputedTiming().endTime)),
        );
      const canvases = Array.from(document.querySelectorAll('canvas'), (canvas) => canvas.toDataURL());
      const previous = scope.__e2eCanvases;
      scope.__e2eCanvases = canvases;
      return (
        !moving &&
        previous !== undefined &&
        previous.length === canvases.length &&
        previous.every((picture, i) => picture === canvases[i])
      );
    },
    undefined,
    { polling: 'raf', timeout: 10_000 },
  );
}
