import { Capacitor } from '@capacitor/core';
import type { DeepLinkService } from './DeepLinkService';
import { nativeDeepLinkService } from './nativeDeepLinkService';
import { webDeepLinkService } from './webDeepLinkService';

export type { DeepLinkService, LaunchLink, LaunchLinkHandlers } from './DeepLinkService';
export { createFakeDeepLinkService, type FakeDeepLinkService } from './fakeDeepLinkService';
export { linkParams } from './linkParams';

let current: DeepLinkService = Capacitor.isNativePlatform() ? nativeDeepLinkService : webDeepLinkService;

/** The launch-link service in use. */
export function deepLinkService(): DeepLinkService {
  return current;
}

/** Replaces the launch-link service (tests). */
export function setDeepLinkService(service: DeepLinkService): void {
  current = service;
}
