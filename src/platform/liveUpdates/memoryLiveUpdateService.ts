import type { LiveBundle, LiveUpdateService } from './LiveUpdateService';

export interface MemoryLiveUpdateService extends LiveUpdateService {
  /** The bundles still stored. */
  readonly bundles: LiveBundle[];
  /** The ids asked to be deleted, in order. */
  readonly deleted: string[];
}

/** Stored bundles for tests; `failDeletes` makes every deletion fail, as a busy device might. */
export function createMemoryLiveUpdateService(
  options: { current?: LiveBundle | null; bundles?: LiveBundle[]; failDeletes?: boolean } = {},
): MemoryLiveUpdateService {
  const bundles = [...(options.bundles ?? [])];
  const deleted: string[] = [];
  return {
    bundles,
    deleted,
    async getCurrentBundle() {
      return options.current ?? null;
    },
    async listBundles() {
      return bundles.map((bundle) => ({ ...bundle }));
    },
    async deleteBundle(id) {
      deleted.push(id);
      if (options.failDeletes) throw new Error('Bundle could not be deleted');
      const index = bundles.findIndex((bundle) => bundle.id === id);
      if (index >= 0) bundles.splice(index, 1);
    },
  };
}
