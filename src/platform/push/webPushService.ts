import type { PushService } from './PushService';

/**
 * A browser has no push registration for this app: nothing is asked or registered and the delivered
 * list is always empty. Callers check `available` first and log "[Push] Skipping on web."; the
 * methods still answer harmlessly so that a caller that does not check cannot fail.
 */
export const webPushService = {
  available: false,
  async checkPermissions() {
    return { receive: 'denied' as const };
  },
  async requestPermissions() {
    return { receive: 'denied' as const };
  },
  async register() {},
  async addListener() {
    return async () => {};
  },
  async removeAllListeners() {},
  async getDeliveredNotifications() {
    return [];
  },
  async removeAllDeliveredNotifications() {},
} satisfies PushService;
