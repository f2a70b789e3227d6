import { useCallback } from 'react';
import type { PhotoOptions } from './CameraService';
import { cameraService } from './selectedCamera';

export interface TakePhotoRequest {
  /** The file's name before the format's extension. */
  name?: string;
  /** Each option here replaces the default of the same name; `undefined` removes it. */
  cameraOptions?: PhotoOptions;
}

const DEFAULT_OPTIONS: PhotoOptions = {
  quality: 100,
  height: 600,
  allowEditing: true,
  webUseInput: true,
  correctOrientation: true,
};

function bytesOf(base64: string): Uint8Array<ArrayBuffer> {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let index = 0; index < binary.length; index += 1) bytes[index] = binary.charCodeAt(index);
  return bytes;
}

/**
 * Takes a picture with the camera or picks one from the gallery, as a file named after `name` and the
 * picture's format ("profile-picture.jpeg"). Fails, with nothing shown, when the user cancels or the
 * camera fails; callers simply stay as they were.
 */
export function useTakePhoto() {
  const takePhoto = useCallback(
    async ({ name = 'profile-picture', cameraOptions }: TakePhotoRequest = {}): Promise<File> => {
      const photo = await cameraService().takePhoto({ ...DEFAULT_OPTIONS, ...cameraOptions });
      const format = photo.format.toLowerCase();
      return new File([bytesOf(photo.base64)], `${name}.${format}`, { type: `image/${format}` });
    },
    [],
  );
  return { takePhoto };
}
