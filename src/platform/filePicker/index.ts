import type { FilePickerService } from './FilePicker';
import { webFilePicker } from './webFilePicker';

export type { FilePickerService, PickedFile, PickFilesOptions } from './FilePicker';
export { createFakeFilePicker, pickedFile, type FakeFilePicker } from './fakeFilePicker';

let current: FilePickerService = webFilePicker;

/** The file picker in use. */
export function filePicker(): FilePickerService {
  return current;
}

/** Replaces the file picker (tests). */
export function setFilePicker(service: FilePickerService): void {
  current = service;
}
