import { StorageError, type SignedStorageService, type StoredObject } from './SignedStorage';

export interface MemorySignedStorage extends SignedStorageService {
  /** The files stored, in the order they finished. */
  readonly stored: File[];
  /** Names of files to refuse with this reason. */
  readonly refuse: Map<string, string>;
  /** Fractions each upload reports before it ends. */
  steps: number[];
}

/** A storage for tests: stores in memory, reports the given fractions, refuses the files it is told to. */
export function createMemorySignedStorage(): MemorySignedStorage {
  let count = 0;
  const storage: MemorySignedStorage = {
    stored: [],
    refuse: new Map(),
    steps: [0.5],
    async storeFile(file, { onProgress }): Promise<StoredObject> {
      for (const step of storage.steps) {
        await Promise.resolve();
        onProgress?.(step);
      }
      const reason = storage.refuse.get(file.name);
      if (reason !== undefined) throw new StorageError({ fileName: file.name, status: 422, reason });
      onProgress?.(1);
      storage.stored.push(file);
      count += 1;
      return { key: `memory-key-${count}` };
    },
  };
  return storage;
}
