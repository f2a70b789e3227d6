import { loadOnce } from '@/platform/loadOnce';
import type { PushEvent, PushListeners, PushService } from './PushService';

/**
 * A push service whose code loads on its first call: every call waits for it and then goes through, in
 * the order made. A failed load fails the calls waiting for it (their callers report it) and is
 * forgotten, so that a later call asks again.
 */
export function deferredPushService(load: () => Promise<PushService>): PushService {
  const code = loadOnce(load);
  const service = () => code.load();
  return {
    available: true,
    async checkPermissions() {
      return (await service()).checkPermissions();
    },
    async requestPermissions() {
      return (await service()).requestPermissions();
    },
    async register() {
      await (await service()).register();
    },
    async addListener<E extends PushEvent>(event: E, listener: PushListeners[E]) {
      return (await service()).addListener(event, listener);
    },
    async removeAllListeners() {
      await (await service()).removeAllListeners();
    },
    async getDeliveredNotifications() {
      return (await service()).getDeliveredNotifications();
    },
    async removeAllDeliveredNotifications() {
      await (await service()).removeAllDeliveredNotifications();
    },
  };
}
