import { Capacitor } from '@capacitor/core';
import { deferredPushService } from './deferredPushService';
import type { PushService } from './PushService';
import { webPushService } from './webPushService';

export type {
  PushAction,
  PushEvent,
  PushListeners,
  PushNotification,
  PushPermission,
  PushPermissionState,
  PushService,
} from './PushService';
export { createFakePushService, type FakePushService } from './fakePushService';

// On a phone the plugin's code loads with the first call (a signed-in user's registration), not at
// start-up.
let current: PushService = Capacitor.isNativePlatform()
  ? deferredPushService(async () => (await import('./nativePushService')).nativePushService)
  : webPushService;

/** The push service in use. */
export function pushService(): PushService {
  return current;
}

/** Replaces the push service (tests). */
export function setPushService(service: PushService): void {
  current = service;
}
