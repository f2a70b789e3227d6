import type { FileService, SavedFile } from './FileService';

export interface RecordingFiles extends FileService {
  readonly saved: SavedFile[];
  /** When set, saving fails as a full disk does. */
  fail: boolean;
}

/** Saved files for tests. */
export function createRecordingFiles(): RecordingFiles {
  const files: RecordingFiles = {
    saved: [],
    fail: false,
    async saveFile(file) {
      if (files.fail) throw new Error('The file could not be written.');
      files.saved.push(file);
    },
  };
  return files;
}
