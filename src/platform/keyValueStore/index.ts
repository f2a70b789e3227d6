import { Capacitor } from '@capacitor/core';
import type { KeyValueStore } from './KeyValueStore';
import { createNativeKeyValueStore } from './nativeKeyValueStore';
import { webKeyValueStore } from './webKeyValueStore';

export type { KeyValueStore } from './KeyValueStore';
export { createMemoryKeyValueStore, type MemoryKeyValueStore } from './memoryKeyValueStore';

// On a phone every value goes to the secure store, the session with its token among them; a browser
// has no such store and keeps the preferences.
let current: KeyValueStore = Capacitor.isNativePlatform() ? createNativeKeyValueStore() : webKeyValueStore;

/** The device store in use. */
export function keyValueStore(): KeyValueStore {
  return current;
}

/** Replaces the device store (tests). */
export function setKeyValueStore(store: KeyValueStore): void {
  current = store;
}
