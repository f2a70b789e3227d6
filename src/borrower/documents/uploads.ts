import { settings } from '@/core/settings';
import { signedStorage } from '@/platform/storage';
import {
  attachConsumerDocuments,
  combineDocuments,
  submitRequestResponse,
  type ResponseFields,
  type StoredFile,
} from './documentsRequests';
import { requireBindings, type DocumentsBindings } from './documentsSession';

/** Progress of an upload as a whole percent. */
export type ProgressListener = (percent: number) => void;

/** Stores one file at the documents service's storage, as the documents session's user. */
export async function storeFile(
  bindings: DocumentsBindings | undefined,
  file: File,
  onProgress?: (fraction: number) => void,
): Promise<StoredFile> {
  const reply = await signedStorage().storeFile(file, {
    root: settings.DOCUMENTS_URL,
    authorization: `Bearer ${requireBindings(bindings).token}`,
    onProgress,
  });
  return { ...reply, title: file.name, mime: file.type };
}

/** The whole percent of files whose own shares are `fractions`. */
export function overallPercent(fractions: readonly number[]): number {
  if (fractions.length === 0) return 100;
  const sum = fractions.reduce((total, fraction) => total + Math.min(Math.max(fraction, 0), 1), 0);
  return Math.round((100 * sum) / fractions.length);
}

/**
 * Stores every file at once. Progress is the mean of the files' shares; it fails as soon as one file
 * fails (files stored by then stay stored, attached to nothing). No files report 100 and give nothing.
 */
export async function uploadFiles(
  bindings: DocumentsBindings | undefined,
  files: readonly File[],
  onProgress?: ProgressListener,
): Promise<StoredFile[]> {
  const fractions = files.map(() => 0);
  if (files.length === 0) {
    onProgress?.(100);
    return [];
  }
  return Promise.all(
    files.map((file, index) =>
      storeFile(bindings, file, (fraction) => {
        fractions[index] = fraction;
        onProgress?.(overallPercent(fractions));
      }),
    ),
  );
}

export interface RequestUpload extends Omit<ResponseFields, 'document_ids'> {
  files: readonly File[];
}

/** Stores the files, attaches them to the borrower and answers a request (or the loan) with them. */
export async function uploadRequestResponse(
  bindings: DocumentsBindings | undefined,
  { files, ...fields }: RequestUpload,
  onProgress?: ProgressListener,
) {
  const stored = await uploadFiles(bindings, files, onProgress);
  const attached = await attachConsumerDocuments(bindings, stored);
  return submitRequestResponse(bindings, { ...fields, document_ids: attached.map((file) => file.id) });
}

/** Stores the files and has the service combine them into one document, in the files' order. */
export async function uploadCombinedDocument(
  bindings: DocumentsBindings | undefined,
  { files, title, consumer_name }: { files: readonly File[]; title?: string; consumer_name: string },
  onProgress?: ProgressListener,
) {
  const stored = await uploadFiles(bindings, files, onProgress);
  return combineDocuments(bindings, { keys: stored.map((file) => file.key), title, consumer_name });
}
