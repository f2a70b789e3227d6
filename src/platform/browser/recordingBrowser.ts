import { linkKind } from './allowedLinks';
import type { BrowserService } from './BrowserService';

export interface RecordingBrowser extends BrowserService {
  /** The addresses opened, in order, with where they went. */
  readonly opened: { url: string; where: 'external' | 'in-app' }[];
}

/** Browsers for tests: the same refusals as the real ones, and a record of what opened. */
export function createRecordingBrowser(): RecordingBrowser {
  const opened: RecordingBrowser['opened'] = [];
  return {
    opened,
    async openExternal(url) {
      const link = linkKind(url);
      if (!link) return false;
      opened.push({ url: link.href, where: 'external' });
      return true;
    },
    async openInApp(url) {
      const link = linkKind(url);
      if (link?.kind !== 'web') return false;
      opened.push({ url: link.href, where: 'in-app' });
      return true;
    },
  };
}
