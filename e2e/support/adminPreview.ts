import type { FrameLocator, Page } from '@playwright/test';
import { E2E_APP_URL } from '../ports';

/** The administration pages' origin, as the app is built with it (the setting's default). */
export const ADMIN_PREVIEW_ORIGIN = 'http://127.0.0.1:5174';

/**
 * Opens the app at `path` inside a frame of a page served from the administration origin, as the
 * administration preview does. The page itself is answered by the test, so nothing listens there.
 */
export async function openInAdminPreview(page: Page, path: string): Promise<FrameLocator> {
  const previewPage = `${ADMIN_PREVIEW_ORIGIN}/preview`;
  await page.route(previewPage, (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: `<!doctype html><html><body style="margin:0"><iframe id="app" src="${E2E_APP_URL}${path}"
        style="border:0;width:100vw;height:100vh;display:block"></iframe></body></html>`,
    }),
  );
  await page.goto(previewPage);
  return page.frameLocator('#app');
}
