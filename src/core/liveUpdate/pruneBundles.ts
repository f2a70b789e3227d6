import { log } from '@/core/log';
import type { LiveUpdateService } from '@/platform/liveUpdates';

/**
 * Deletes every stored bundle but the one running. Deletions are not awaited and their failures are
 * ignored: a bundle left over costs only space, and the next launch tries again.
 */
export async function pruneBundles(service: LiveUpdateService): Promise<void> {
  const current = await service.getCurrentBundle();
  if (!current) return;
  const stored = await service.listBundles();
  for (const bundle of stored) {
    if (bundle.id === current.id) continue;
    service
      .deleteBundle(bundle.id)
      .catch((error: unknown) => log.warn('An old app bundle could not be deleted.', error));
  }
}
