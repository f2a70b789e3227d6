import { beforeEach, describe, expect, it, vi } from 'vitest';

const device = vi.hoisted(() => {
  const secure = new Map<string, string>();
  const preferences = new Map<string, string>();
  const failures = { preferences: false };
  return {
    secure,
    preferences,
    failures,
    SecureStorage: {
      getItem: vi.fn(async (key: string) => secure.get(key) ?? null),
      setItem: vi.fn(async (key: string, value: string) => void secure.set(key, value)),
      removeItem: vi.fn(async (key: string) => void secure.delete(key)),
      clear: vi.fn(async () => secure.clear()),
    },
    Preferences: {
      get: vi.fn(async ({ key }: { key: string }) => {
        if (failures.preferences) throw new Error('Preferences unavailable');
        return { value: preferences.get(key) ?? null };
      }),
      set: vi.fn(async ({ key, value }: { key: string; value: string }) => void preferences.set(key, value)),
    },
  };
});
vi.mock('@aparajita/capacitor-secure-storage', () => ({ SecureStorage: device.SecureStorage }));
vi.mock('@capacitor/preferences', () => ({ Preferences: device.Preferences }));

const { createNativeKeyValueStore, INSTALLED_MARK } = await import('./nativeKeyValueStore');

const session = JSON.stringify({ token: 'token-of-the-last-user' });

beforeEach(() => {
  device.secure.clear();
  device.preferences.clear();
  device.failures.preferences = false;
  vi.clearAllMocks();
});

describe('nativeKeyValueStore', () => {
  it('a first launch after an install finds nothing the keychain kept from an earlier install', async () => {
    device.secure.set('session', session);
    const store = createNativeKeyValueStore();
    await expect(store.get('session')).resolves.toBeNull();
    expect(device.preferences.get(INSTALLED_MARK)).toBe('1');

    await store.set('session', session);
    // The next launch of the same install keeps what it stored.
    await expect(createNativeKeyValueStore().get('session')).resolves.toBe(session);
    expect(device.SecureStorage.clear).toHaveBeenCalledTimes(1);
  });

  it('empties the secure store before the first write too, and checks only once a run', async () => {
    device.secure.set('unread_messages', '3');
    const store = createNativeKeyValueStore();
    await Promise.all([store.set('session', session), store.get('guided_tour'), store.remove('documents')]);
    expect([...device.secure]).toEqual([['session', session]]);
    expect(device.Preferences.get).toHaveBeenCalledTimes(1);
  });

  it('keeps the values of the same install, with null for a missing key', async () => {
    device.preferences.set(INSTALLED_MARK, '1');
    device.secure.set('session', session);
    const store = createNativeKeyValueStore();
    await expect(store.get('session')).resolves.toBe(session);
    await expect(store.get('absent')).resolves.toBeNull();
    await store.remove('session');
    await expect(store.get('session')).resolves.toBeNull();
    expect(device.SecureStorage.clear).not.toHaveBeenCalled();
  });

  it('stays usable when the install mark cannot be read, and checks again next launch', async () => {
    device.failures.preferences = true;
    device.secure.set('session', session);
    const store = createNativeKeyValueStore();
    await expect(store.get('session')).resolves.toBe(session);
    expect(device.preferences.has(INSTALLED_MARK)).toBe(false);

    device.failures.preferences = false;
    await expect(createNativeKeyValueStore().get('session')).resolves.toBeNull();
  });
});
