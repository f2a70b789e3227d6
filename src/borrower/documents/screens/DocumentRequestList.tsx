/*
 * Draws document requests as expandable rows and carries out what can be done with them: uploading
 * files, previewing one, accepting or rejecting one. Each row owns its upload and progress, while
 * the expanded body owns the preview and review mutations. The upload control depends on
 * isConsumer and the review button on onReviewed, so the two are set separately. A review runs
 * from the modal to an action sheet, for a rejection on to an alert, and ends in one mutation that
 * closes the modal when it settles.
 */
import { useIonAlert } from '@/ui/ionic/alert';
import { entryRefusal } from '@/core/entryLimits';
import type { DocumentItem, DocumentRequest } from '@/core/records';
import { borrowerLinks } from '@/core/routes';
import { dialogs } from '@/platform/dialogs';
import { Button, ProgressOverlay, Text, useAppModal } from '@/ui';
import { useState } from 'react';
import { Link } from 'react-router-dom';
import { showToast } from '../../toast';
import {
  timeAgo,
  uploadButtonColor,
  uploadButtonLabel,
  uploadFailureText,
  UPLOADED_TEXT,
} from '../documentTexts';
import { usePreviewMutation, useRequestUploadMutation, useReviewMutation } from '../documentsMutations';
import type { RequestLists } from '../documentsSources';
import { DocumentUploadSheet } from '../upload/DocumentUploadSheet';
import { DocumentList, DocumentRow } from './DocumentList';
import { DocumentReview } from './DocumentReview';
import { DocumentStatusBadge } from './DocumentStatusBadge';

export const PREVIEW_FAILED_TEXT = 'Could not open the document';
export const REVIEW_FAILED_TEXT = 'The review could not be saved. Please try again.';

export interface DocumentRequestListProps {
  documents: RequestLists;
  /**
   * Called only after an upload has succeeded, never for a failed one.
   */
  onUploaded?: () => void;
  /** Given by the loan team's tab only: it offers "Accept or Reject". */
  onReviewed?: () => void;
  isConsumer?: boolean;
}

/** Every request: owed first, then submitted, rejected and accepted, each in the service's order. */
export function DocumentRequestList({
  documents,
  onUploaded,
  onReviewed,
  isConsumer = true,
}: DocumentRequestListProps) {
  const ordered = [...documents.owed, ...documents.submitted, ...documents.rejected, ...documents.accepted];
  // The key joins status and id, so a request going from "owed-7" to "submitted-7" gets a new row,
  // closed and with fresh progress.
  return (
    <DocumentList>
      {ordered.map((request) => (
        <DocumentRequestRow
          key={`${request.status}-${request.id}`}
          document={request}
          onUploaded={onUploaded}
          onReviewed={onReviewed}
          isConsumer={isConsumer}
        />
      ))}
    </DocumentList>
  );
}

interface RowProps {
  document: DocumentRequest;
  onUploaded?: () => void;
  onReviewed?: () => void;
  isConsumer: boolean;
}

export function DocumentRequestRow({ document, onUploaded, onReviewed, isConsumer }: RowProps) {
  const [progress, setProgress] = useState(0);
  const upload = useRequestUploadMutation(document.id, setProgress);
  // Handed to the upload sheet, which keeps or drops its files by whether this promise rejects or
  // resolves.
  const send = async (files: File[]) => {
    // The row stays mounted after a failed try, so without this the next one would start at the
    // old percentage.
    setProgress(0);
    try {
      await upload.mutateAsync(files);
    } catch (error) {
      showToast(uploadFailureText(error));
      // Thrown again after the toast: swallowing it would look like success to the sheet, which
      // would then let go of the files.
      throw error;
    }
    showToast(UPLOADED_TEXT);
    onUploaded?.();
  };
  const action = isConsumer ? (
    <RequestUploadAction document={document} onFilesSelected={send} />
  ) : (
    <DocumentStatusBadge status={document.status} />
  );
  // An owed request passes undefined as children, which DocumentRow takes as nothing to open.
  return (
    <>
      {upload.isPending ? (
        <ProgressOverlay progress={progress} title={`Uploading... (${progress}%)`} />
      ) : null}
      <DocumentRow title={document.name} action={action}>
        {document.status === 'owed' ? undefined : (
          <RequestDetails document={document} onReviewed={onReviewed} />
        )}
      </DocumentRow>
    </>
  );
}

/** A borrower's control for a request: the state's badge once sent, else the upload button. */
export function RequestUploadAction({
  document,
  onFilesSelected,
}: {
  document: DocumentRequest;
  onFilesSelected: (files: File[]) => Promise<unknown>;
}) {
  // Owed and rejected requests fall through to the upload button, so a rejected document can be
  // sent again.
  if (document.status === 'accepted' || document.status === 'submitted') {
    return <DocumentStatusBadge status={document.status} />;
  }
  return (
    <DocumentUploadSheet
      title={document.name}
      askForDocumentName={false}
      onFilesSelected={onFilesSelected}
      trigger={(open) => (
        <Button size="xs" color={uploadButtonColor(document.status)} onClick={open}>
          {uploadButtonLabel(document.status)}
        </Button>
      )}
    />
  );
}

/**
 * Mounted only while its row is open, because DocumentRow leaves its children out otherwise.
 */
function RequestDetails({ document, onReviewed }: { document: DocumentRequest; onReviewed?: () => void }) {
  const preview = usePreviewMutation();
  const review = useReviewMutation();
  const [presentAlert] = useIonAlert();
  const view = (id: number) => preview.mutate(id, { onError: () => showToast(PREVIEW_FAILED_TEXT) });
  // A request with no response yet gives an empty list, which disables "View Doc".
  const singles = (document.current_response?.items ?? []).filter((item) => item.type === 'SINGLE');

  // An approval has no reason and sends null. A rejection submitted blank sends an empty string,
  // since ?? replaces only null and undefined.
  const judge = (item: DocumentItem, status: 'APPROVED' | 'REJECTED', reason?: string) =>
    review.mutate(
      { request: document, item: { id: item.id, status, review_comments: reason ?? null } },
      {
        onError: () => showToast(REVIEW_FAILED_TEXT),
        // Whatever the answer, the modal closes and the lists load again to show how things stand.
        onSettled: () => {
          // dismissReview is declared further down; that works because this callback runs only
          // after the render has assigned it.
          dismissReview();
          onReviewed?.();
        },
      },
    );

  const onItem = async (item: DocumentItem) => {
    // The answer is the option's position: 0 views, 1 accepts, 2 rejects. Cancel (3) and a failed
    // sheet (-1) match none of the branches below.
    const choice = await dialogs()
      .actionSheet({
        title: item.title,
        options: [
          { title: 'View' },
          { title: 'Accept' },
          { title: 'Reject', style: 'destructive' },
          { title: 'Cancel', style: 'cancel' },
        ],
      })
      .catch(() => -1);
    if (choice === 0) view(item.id);
    if (choice === 1) judge(item, 'APPROVED');
    if (choice === 2) {
      // A reason longer than the service keeps leaves the prompt open with why and what was typed.
      let shown: HTMLIonAlertElement | undefined;
      // Stays undefined unless a submitted reason is accepted, which is how the dismissal tells
      // Cancel from an empty reason.
      let reason: string | undefined;
      void presentAlert({
        header: 'Enter reason (optional)',
        inputs: [{ name: 'reason', type: 'textarea', placeholder: 'Enter reason (optional)' }],
        onDidPresent: (event) => {
          shown = event.target as HTMLIonAlertElement;
        },
        buttons: [
          { text: 'Cancel', role: 'cancel' },
          {
            text: 'Submit',
            handler: (values: { reason?: string }) => {
              const given = values?.reason ?? '';
              const refusal = entryRefusal('Reason', 'freeText', given);
              if (refusal) {
                if (shown) shown.message = refusal;
                // Returning false from a button handler keeps the alert open.
                return false;
              }
              reason = given;
            },
          },
        ],
        // The rejection is sent once the alert has gone: the review's modal, closed when the answer
        // comes, must not close while the alert still is, or the toolkit leaves the page hidden from
        // screen readers.
        onDidDismiss: () => {
          // Compared with undefined, not tested for truth: an empty reason is still a rejection to
          // send.
          if (reason !== undefined) judge(item, 'REJECTED', reason);
        },
      });
    }
  };
  const [presentReview, dismissReview] = useAppModal(DocumentReview, {
    document,
    onItem: (item: DocumentItem) => void onItem(item),
  });

  // File titles come first and in the order of singles, so the chosen position indexes singles
  // directly. With two files, 1 opens the second, while Cancel (2) and a failure (-1) find no item
  // and do nothing.
  const viewSheet = async () => {
    const choice = await dialogs()
      .actionSheet({
        title: 'Files',
        options: [
          ...singles.map((item) => ({ title: item.title })),
          { title: 'Cancel', style: 'cancel' as const },
        ],
      })
      .catch(() => -1);
    const item = singles[choice];
    if (item) view(item.id);
  };

  return (
    <div className="request-details">
      <div className="request-details__line">
        <Text size="xs" color="gray-light">
          Category
        </Text>
        <Text size="xs" color="gray" isWrapped>
          {document.category ?? '-'}
        </Text>
      </div>
      <div className="request-details__line">
        <Text size="xs" color="gray-light">
          Last Activity
        </Text>
        <Text size="xs" color="gray">
          {timeAgo(document.updated_at) ?? '-'}
        </Text>
      </div>
      <div className="request-details__links">
        <Link to={borrowerLinks.documentHistory(document.id)}>View Doc History</Link>
        {onReviewed ? (
          <button type="button" onClick={presentReview}>
            Accept or Reject
          </button>
        ) : null}
        <button type="button" onClick={() => void viewSheet()} disabled={singles.length === 0}>
          View Doc
        </button>
      </div>
    </div>
  );
}
