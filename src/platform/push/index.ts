import { Capacitor } from '@capacitor/core';
import { nativePushService } from './nativePushService';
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

let current: PushService = Capacitor.isNativePlatform() ? nativePushService : webPushService;

/** The push service in use. */
export function pushService(): PushService {
  return current;
}

/** Replaces the push service (tests). */
export function setPushService(service: PushService): void {
  current = service;
}
