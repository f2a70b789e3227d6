import type { LiveUpdateService } from './LiveUpdateService';
import { noLiveUpdateService } from './noLiveUpdateService';

export type { LiveBundle, LiveUpdateService } from './LiveUpdateService';
export { createMemoryLiveUpdateService, type MemoryLiveUpdateService } from './memoryLiveUpdateService';

// Phone and browser alike: see noLiveUpdateService for why there is nothing to choose between yet.
let current: LiveUpdateService = noLiveUpdateService;

/** The live-update service in use. */
export function liveUpdateService(): LiveUpdateService {
  return current;
}

/** Replaces the live-update service (tests). */
export function setLiveUpdateService(service: LiveUpdateService): void {
  current = service;
}
