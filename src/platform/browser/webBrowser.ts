import { linkKind } from './allowedLinks';
import type { BrowserService } from './BrowserService';

/**
 * A browser has no separate in-app browser: both open a new tab, without giving the opened page a
 * handle on this one (noopener). Mail, phone and message links go to the browser's handler for them
 * in place, which leaves the app's page where it is.
 */
export const webBrowser = {
  async openExternal(url) {
    const link = linkKind(url);
    if (!link) return false;
    if (link.kind === 'app-built') window.location.assign(link.href);
    else window.open(link.href, '_blank', 'noopener,noreferrer');
    return true;
  },
  async openInApp(url) {
    const link = linkKind(url);
    if (link?.kind !== 'web') return false;
    window.open(link.href, '_blank', 'noopener,noreferrer');
    return true;
  },
} satisfies BrowserService;
