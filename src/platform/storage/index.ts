import type { SignedStorageService } from './SignedStorage';
import { webSignedStorage } from './webSignedStorage';

export {
  StorageError,
  type SignedStorageService,
  type StoredObject,
  type StoreFileOptions,
} from './SignedStorage';
export { createMemorySignedStorage, type MemorySignedStorage } from './memorySignedStorage';

// One implementation serves phone and browser: the web view sends the bytes itself.
let current: SignedStorageService = webSignedStorage;

/** The signed-storage upload client in use. */
export function signedStorage(): SignedStorageService {
  return current;
}

/** Replaces the storage client (tests). */
export function setSignedStorage(service: SignedStorageService): void {
  current = service;
}
