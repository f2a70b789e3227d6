import { Directory, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import type { FileService } from './FileService';

function base64Of(bytes: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onerror = () => reject(reader.error ?? new Error('The file could not be read.'));
    reader.onload = () =>
      resolve(typeof reader.result === 'string' ? reader.result.replace(/^data:[^,]*,/, '') : '');
    reader.readAsDataURL(bytes);
  });
}

/**
 * On a phone the file is written into the app's own cache folder (never a shared downloads folder) under
 * its safe name, then offered through the share sheet, from which the user opens or sends it.
 */
export const nativeFiles = {
  async saveFile(file) {
    const written = await Filesystem.writeFile({
      path: `downloads/${file.name}`,
      data: await base64Of(file.bytes),
      directory: Directory.Cache,
      recursive: true,
    });
    try {
      await Share.share({ title: file.name, files: [written.uri] });
    } catch (error) {
      // Closing the share sheet without choosing is no failure.
      if (!/cancel/i.test(String((error as Error | undefined)?.message))) throw error;
    }
  },
} satisfies FileService;
