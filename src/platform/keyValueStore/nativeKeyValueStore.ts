import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { Preferences } from '@capacitor/preferences';
import type { KeyValueStore } from './KeyValueStore';

/** Kept in the plain preferences, which the phone deletes together with the app. */
export const INSTALLED_MARK = 'secure-store-installed';

/**
 * iOS keeps keychain items when the app is deleted, so a reinstalled app (or the next owner of a
 * phone) would find the last user still signed in. At the first use after an install, told by the
 * missing mark, the secure store is emptied before anything is read from it.
 */
async function forgetEarlierInstall(): Promise<void> {
  try {
    if ((await Preferences.get({ key: INSTALLED_MARK })).value !== null) return;
    await SecureStorage.clear();
    await Preferences.set({ key: INSTALLED_MARK, value: '1' });
  } catch {
    // The store stays usable; without the mark the check is made again at the next launch.
  }
}

/**
 * The platform's secure storage (Keychain, Android Keystore). The session holds the bearer token, which
 * must never sit in plain device storage.
 */
export function createNativeKeyValueStore(): KeyValueStore {
  let installChecked: Promise<void> | undefined;
  const ready = () => (installChecked ??= forgetEarlierInstall());
  return {
    async get(key) {
      await ready();
      const value = await SecureStorage.getItem(key);
      return value ?? null;
    },
    async set(key, value) {
      await ready();
      await SecureStorage.setItem(key, value);
    },
    async remove(key) {
      await ready();
      await SecureStorage.removeItem(key);
    },
    async clear() {
      await ready();
      await SecureStorage.clear();
    },
  };
}
