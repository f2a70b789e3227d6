import type { CameraService } from './CameraService';
import { capacitorCamera } from './capacitorCamera';

// One implementation serves phone and browser: the plugin carries its own web build.
let current: CameraService = capacitorCamera;

/** The camera in use. */
export function cameraService(): CameraService {
  return current;
}

/** Replaces the camera (tests). */
export function setCameraService(service: CameraService): void {
  current = service;
}
