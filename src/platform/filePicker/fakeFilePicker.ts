import type { FilePickerService, PickedFile, PickFilesOptions } from './FilePicker';

export interface FakeFilePicker extends FilePickerService {
  readonly calls: PickFilesOptions[];
  /** What the next call gives: files, or an error it fails with. */
  next: Array<PickedFile[] | Error>;
  /** How many files were read. */
  readonly reads: string[];
}

/** A picked file of a test, from its text or bytes. */
export function pickedFile(name: string, type: string, content: BlobPart | { size: number }): PickedFile {
  const sized =
    typeof content === 'object' && content !== null && 'size' in content && !(content instanceof Blob);
  const blob = sized ? undefined : new Blob([content], { type });
  return {
    name,
    mimeType: type,
    size: blob ? blob.size : (content as { size: number }).size,
    read: async () => blob ?? new Blob([new Uint8Array((content as { size: number }).size)], { type }),
  };
}

export function createFakeFilePicker(): FakeFilePicker {
  const picker: FakeFilePicker = {
    calls: [],
    next: [],
    reads: [],
    async pickFiles(options) {
      picker.calls.push(options);
      const answer = picker.next.shift() ?? [];
      if (answer instanceof Error) throw answer;
      return answer.map((file) => ({
        ...file,
        read: () => {
          picker.reads.push(file.name);
          return file.read();
        },
      }));
    },
  };
  return picker;
}
