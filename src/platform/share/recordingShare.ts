import type { ShareContent, ShareService } from './ShareService';

export interface RecordingShare extends ShareService {
  readonly shared: ShareContent[];
  /** What was put on the clipboard, last last. */
  readonly copied: string[];
  /** When set, the share sheet fails as a dismissed one does. */
  failShare: boolean;
  /** When set, clipboard writes are refused. */
  failCopy: boolean;
}

/** Share sheet and clipboard for tests. */
export function createRecordingShare(): RecordingShare {
  const share: RecordingShare = {
    shared: [],
    copied: [],
    failShare: false,
    failCopy: false,
    async share(content) {
      share.shared.push(content);
      if (share.failShare) throw new Error('Share canceled');
    },
    async copyText(text) {
      if (share.failCopy) return false;
      share.copied.push(text);
      return true;
    },
  };
  return share;
}
