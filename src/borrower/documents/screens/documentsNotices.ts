import { useCallback, useEffect } from 'react';
import { showToast } from '../../toast';
import { uploadFailureText, UPLOADED_TEXT } from '../documentTexts';

export const LOAD_FAILED_TEXT = 'Your documents could not be loaded. Pull down to try again.';

/** Says so when a page's first load failed; its empty state shows meanwhile. */
export function useLoadFailureNotice(failed: boolean): void {
  useEffect(() => {
    if (failed) showToast(LOAD_FAILED_TEXT);
  }, [failed]);
}

/** A page's upload with its outcome told; a failure still rejects, so the sheet keeps the files. */
export function useUploadWithNotice(upload: (files: File[], name?: string) => Promise<void>) {
  return useCallback(
    async (files: File[], name?: string) => {
      try {
        await upload(files, name);
      } catch (error) {
        showToast(uploadFailureText(error));
        throw error;
      }
      showToast(UPLOADED_TEXT);
    },
    [upload],
  );
}
