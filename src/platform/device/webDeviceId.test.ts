import { randomUuid } from './randomUuid';
import { WEB_DEVICE_ID_KEY, webDeviceId } from './webDeviceId';

const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

function memoryStorage(initial: Record<string, string> = {}) {
  const entries = new Map(Object.entries(initial));
  return {
    entries,
    getItem: (key: string) => entries.get(key) ?? null,
    setItem: (key: string, value: string) => void entries.set(key, value),
  };
}

describe('webDeviceId', () => {
  it('makes a random UUID under "fake-uuid" the first time and gives the same one after', () => {
    const storage = memoryStorage();
    const first = webDeviceId(storage);
    expect(first).toMatch(UUID_V4);
    expect(storage.entries.get(WEB_DEVICE_ID_KEY)).toBe(first);
    expect(webDeviceId(storage)).toBe(first);
  });

  it('keeps an id stored by an earlier version of the app', () => {
    expect(webDeviceId(memoryStorage({ [WEB_DEVICE_ID_KEY]: 'earlier-id' }))).toBe('earlier-id');
  });

  it('gives two browsers different ids even at the same instant', () => {
    vi.useFakeTimers({ now: new Date('2026-01-01T00:00:00Z') });
    try {
      expect(webDeviceId(memoryStorage())).not.toBe(webDeviceId(memoryStorage()));
    } finally {
      vi.useRealTimers();
    }
  });

  it('stays the same for the whole run when storage is blocked', () => {
    const blocked = {
      getItem: () => {
        throw new Error('SecurityError');
      },
      setItem: () => {
        throw new Error('SecurityError');
      },
    };
    const id = webDeviceId(blocked);
    expect(id).toMatch(UUID_V4);
    expect(webDeviceId(blocked)).toBe(id);
    expect(webDeviceId(undefined)).toBe(id);
  });
});

describe('randomUuid without crypto.randomUUID (plain http pages)', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('still gives random version-4 UUIDs', () => {
    const real = globalThis.crypto;
    vi.stubGlobal('crypto', { getRandomValues: real.getRandomValues.bind(real) });
    const ids = Array.from({ length: 5 }, () => randomUuid());
    for (const id of ids) expect(id).toMatch(UUID_V4);
    expect(new Set(ids).size).toBe(5);
  });
});
