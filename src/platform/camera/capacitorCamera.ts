import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import type { CameraService, PhotoOptions } from './CameraService';

const SOURCES: Record<NonNullable<PhotoOptions['source']>, CameraSource> = {
  prompt: CameraSource.Prompt,
  camera: CameraSource.Camera,
  gallery: CameraSource.Photos,
};

/**
 * The camera plugin, on the phone and in a browser alike (its web build uses the camera and file
 * chooser elements registered at start-up). The data comes back as base64 rather than as a file
 * address: the caller needs the bytes, and a second read of a device address could fail on its own.
 */
export const capacitorCamera = {
  async takePhoto(options: PhotoOptions = {}) {
    const photo = await Camera.getPhoto({
      resultType: CameraResultType.Base64,
      source: SOURCES[options.source ?? 'prompt'],
      quality: options.quality,
      width: options.width,
      height: options.height,
      allowEditing: options.allowEditing,
      correctOrientation: options.correctOrientation,
      webUseInput: options.webUseInput,
    });
    if (!photo.base64String) throw new Error('The camera gave no picture.');
    return { base64: photo.base64String, format: photo.format };
  },
} satisfies CameraService;
