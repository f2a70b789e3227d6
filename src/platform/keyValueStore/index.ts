import { Capacitor } from '@capacitor/core';
import type { KeyValueStore } from './KeyValueStore';
import { nativeKeyValueStore } from './nativeKeyValueStore';
import { webKeyValueStore } from './webKeyValueStore';

export type { KeyValueStore } from './KeyValueStore';
export { createMemoryKeyValueStore, type MemoryKeyValueStore } from './memoryKeyValueStore';

let current: KeyValueStore = Capacitor.isNativePlatform() ? nativeKeyValueStore : webKeyValueStore;

/** The device store in use. */
export function keyValueStore(): KeyValueStore {
  return current;
}

/** Replaces the device store (tests). */
export function setKeyValueStore(store: KeyValueStore): void {
  current = store;
}
