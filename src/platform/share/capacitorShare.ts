import { Clipboard } from '@capacitor/clipboard';
import { Share } from '@capacitor/share';
import type { ShareService } from './ShareService';

/**
 * The share and clipboard plugins, on the phone and in a browser alike (their web builds use the
 * browser's share and clipboard APIs, which fail where the browser has none).
 */
export const capacitorShare = {
  async share(content) {
    await Share.share({ text: content.text, title: content.title, url: content.url });
  },
  async copyText(text) {
    try {
      await Clipboard.write({ string: text });
      return true;
    } catch {
      return false;
    }
  },
} satisfies ShareService;
