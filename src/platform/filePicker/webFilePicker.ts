import type { FilePickerService, PickedFile } from './FilePicker';

function picked(file: File): PickedFile {
  return { name: file.name, mimeType: file.type, size: file.size, read: async () => file };
}

/**
 * The file chooser of the browser or web view (the native shells answer a file input with the phone's
 * own document picker). A closed chooser gives no files.
 */
export const webFilePicker = {
  pickFiles({ types, multiple = false }) {
    return new Promise<PickedFile[]>((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = types.join(',');
      input.multiple = multiple;
      input.hidden = true;
      input.dataset.filePicker = '';
      const finish = (files: PickedFile[]) => {
        input.remove();
        resolve(files);
      };
      input.addEventListener('change', () => finish(Array.from(input.files ?? [], picked)), { once: true });
      input.addEventListener('cancel', () => finish([]), { once: true });
      document.body.append(input);
      input.click();
    });
  },
} satisfies FilePickerService;
