import { capacitorShare } from './capacitorShare';
import type { ShareService } from './ShareService';

export type { ShareContent, ShareService } from './ShareService';
export { createRecordingShare, type RecordingShare } from './recordingShare';

// One implementation serves phone and browser: the plugins carry their own web builds.
let current: ShareService = capacitorShare;

/** The share sheet and clipboard in use. */
export function shareService(): ShareService {
  return current;
}

/** Replaces the share sheet and clipboard (tests). */
export function setShareService(service: ShareService): void {
  current = service;
}
