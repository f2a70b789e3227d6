import type { CameraService, Photo, PhotoOptions } from './CameraService';

export interface FakeCamera extends CameraService {
  /** The options of every call. */
  readonly calls: PhotoOptions[];
  /** The pictures the next calls give, first first; once empty a call fails as a cancelled one does. */
  readonly photos: Photo[];
}

/** A 1 by 1 transparent PNG, for tests that need real picture bytes. */
export const TINY_PNG: Photo = {
  base64: 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  format: 'png',
};

/** A camera for tests. */
export function createFakeCamera(photos: Photo[] = []): FakeCamera {
  const camera: FakeCamera = {
    calls: [],
    photos: [...photos],
    async takePhoto(options = {}) {
      camera.calls.push(options);
      const photo = camera.photos.shift();
      if (!photo) throw new Error('User cancelled photos app');
      return { ...photo };
    },
  };
  return camera;
}
