import { formatDistance, isValid, parseISO } from 'date-fns';
import type { DocumentHistoryEntry, DocumentRequestStatus } from '@/core/records';
import { StorageError } from '@/platform/storage';

/** The badge of each request status: its icon, caption and colour variable. */
export const documentStatusStyles: Record<
  DocumentRequestStatus,
  { icon: 'alert' | 'dots' | 'check'; caption: string; color: string }
> = {
  owed: { icon: 'alert', caption: 'Requested', color: '--color-info' },
  submitted: { icon: 'dots', caption: 'Submitted', color: '--color-warning' },
  rejected: { icon: 'alert', caption: 'Rejected', color: '--color-danger' },
  accepted: { icon: 'check', caption: 'Accepted', color: '--color-success' },
};

export const uploadButtonLabel = (status: DocumentRequestStatus) =>
  status === 'rejected' ? 'Re-Upload' : 'Upload';
export const uploadButtonColor = (status: DocumentRequestStatus) =>
  status === 'rejected' ? 'danger' : 'blue';

/** What a history entry says happened. */
export function historyEventText(
  entry: Pick<DocumentHistoryEntry, 'event' | 'document' | 'comments'>,
): string {
  const title = `"${entry.document?.title ?? ''}"`;
  switch (entry.event) {
    case 'DOC_ADDED':
      return `Document ${title} added`;
    case 'DOC_REJECTED':
      return `Document ${title} rejected`;
    case 'DOC_ACCEPTED':
      return `Document ${title} accepted`;
    case 'DOC_COMMENT_UPDATED':
      return `Document ${title} commented: ${entry.comments ?? ''}`;
    case 'REQUEST_ACCEPTED':
      return 'All documents accepted';
    case 'REQUEST_ADDED':
      return 'Document requested';
    case 'REQUEST_REJECTED':
      return 'All documents rejected';
    default:
      return 'Unknown action';
  }
}

/** How long ago an ISO date-time was, in words ("3 days ago"); nothing for a text that is no date. */
export function timeAgo(isoDateTime: string | null | undefined, now: Date = new Date()): string | undefined {
  if (!isoDateTime) return undefined;
  const moment = parseISO(isoDateTime.replace(' ', 'T'));
  if (!isValid(moment)) return undefined;
  return `${formatDistance(moment, now).replace(/\babout\s+/, '')} ago`;
}

export const UPLOAD_FAILED_TEXT = 'Upload failed. Please try again.';
export const UPLOADED_TEXT = 'Files uploaded successfully.';

/** What the user is told of a failed upload: a refused file by name and reason, anything else plainly. */
export function uploadFailureText(error: unknown): string {
  if (error instanceof StorageError && error.isRefusal && error.reason) {
    return `Upload failed. "${error.fileName}" was refused: ${error.reason}`;
  }
  return UPLOAD_FAILED_TEXT;
}

/** A request id from the address: a whole number, or nothing (it is put into a request path). */
export function requestIdOf(text: string | undefined): number | undefined {
  if (!text || !/^\d+$/.test(text)) return undefined;
  const id = Number(text);
  return Number.isSafeInteger(id) && id > 0 ? id : undefined;
}
