import type { KeyValueStore } from './KeyValueStore';

export interface MemoryKeyValueStore extends KeyValueStore {
  /** What is stored now, for tests. */
  readonly entries: Map<string, string>;
}

/** A store in memory, for tests; `failing` makes every read fail, as an unreadable device store would. */
export function createMemoryKeyValueStore(
  initial: Record<string, string> = {},
  options: { failing?: boolean } = {},
): MemoryKeyValueStore {
  const entries = new Map(Object.entries(initial));
  return {
    entries,
    async get(key) {
      if (options.failing) throw new Error('Store unreadable');
      return entries.get(key) ?? null;
    },
    async set(key, value) {
      entries.set(key, value);
    },
    async remove(key) {
      entries.delete(key);
    },
    async clear() {
      entries.clear();
    },
  };
}
