import { Browser } from '@capacitor/browser';
import { linkKind } from './allowedLinks';
import type { BrowserService } from './BrowserService';

/**
 * On a phone the app's web view loads only the app itself: an address it is asked to open in a new
 * window goes to the system, which opens web addresses in the default browser and mail, phone and
 * message links in their apps. The in-app browser is the browser plugin's sheet over the app.
 */
export const nativeBrowser = {
  async openExternal(url) {
    const link = linkKind(url);
    if (!link) return false;
    window.open(link.href, '_system');
    return true;
  },
  async openInApp(url) {
    const link = linkKind(url);
    if (link?.kind !== 'web') return false;
    await Browser.open({ url: link.href });
    return true;
  },
} satisfies BrowserService;
