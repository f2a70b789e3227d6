import { log } from '@/core/log';
import { keyValueStore } from '@/platform/keyValueStore';

// Writes go out one after another, so the last change made is the last one stored even where the
// device store itself may finish writes out of order.
let writes: Promise<unknown> = Promise.resolve();

function queue(write: () => Promise<void>): Promise<void> {
  const next = writes.then(write, write);
  writes = next.catch(() => undefined);
  return next;
}

/** The device key-value store, holding every value as JSON text. */
export const PreferencesStore = {
  /**
   * The value stored under the key, or the fallback when there is none. A store that cannot be read or
   * a text that is not JSON also gives the fallback (and is logged), so no caller waits for ever.
   */
  async get<T>(key: string, fallback: T): Promise<T> {
    let text: string | null;
    try {
      text = await keyValueStore().get(key);
    } catch (error) {
      log.warn(`The device store could not be read for "${key}"; using the defaults.`, error);
      return fallback;
    }
    if (text === null || text === undefined) return fallback;
    try {
      return JSON.parse(text) as T;
    } catch {
      log.warn(`The stored value of "${key}" is not valid JSON; using the defaults.`);
      return fallback;
    }
  },
  set(key: string, value: unknown): Promise<void> {
    return queue(() => keyValueStore().set(key, JSON.stringify(value)));
  },
  remove(key: string): Promise<void> {
    return queue(() => keyValueStore().remove(key));
  },
  clear(): Promise<void> {
    return queue(() => keyValueStore().clear());
  },
  /** Settles once every write asked for so far has been applied (tests). */
  flush(): Promise<void> {
    return writes.then(() => undefined);
  },
};
