import { Capacitor } from '@capacitor/core';
import type { FileService } from './FileService';
import { nativeFiles } from './nativeFiles';
import { webFiles } from './webFiles';

export type { FileService, SavedFile } from './FileService';
export { downloadFileName } from './downloadName';
export { createRecordingFiles, type RecordingFiles } from './recordingFiles';

let current: FileService = Capacitor.isNativePlatform() ? nativeFiles : webFiles;

/** Where received files are saved. */
export function fileService(): FileService {
  return current;
}

/** Replaces the file saving (tests). */
export function setFileService(service: FileService): void {
  current = service;
}
