import { PreferencesWeb } from '@capacitor/preferences/dist/esm/web';
import type { KeyValueStore } from './KeyValueStore';

// The plugin's own web implementation, taken in directly: through the plugin's proxy it would load as
// a chunk of its own at the first read, and the stored session is the first thing start-up reads.
const preferences = new PreferencesWeb();

/** Capacitor Preferences: the browser's localStorage on the web, prefixed so it keeps to its own keys. */
export const webKeyValueStore = {
  async get(key) {
    return (await preferences.get({ key })).value;
  },
  async set(key, value) {
    await preferences.set({ key, value });
  },
  async remove(key) {
    await preferences.remove({ key });
  },
  async clear() {
    await preferences.clear();
  },
} satisfies KeyValueStore;
