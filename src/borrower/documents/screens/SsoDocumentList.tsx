/*
 * Lists a borrower's documents with a button to view and one to delete each. Both mutations are
 * shared by all rows, and their outcome is told by toast. The list does not remove a deleted row
 * itself; it asks the parent to refresh and draws what comes back.
 */
import { IonIcon } from '@ionic/react';
import { eyeOutline, trashOutline } from 'ionicons/icons';
import type { ConsumerDocument } from '@/core/records';
import { showToast } from '../../toast';
import { useDeleteDocumentMutation, usePreviewMutation } from '../documentsMutations';
import { DocumentList, DocumentRow } from './DocumentList';
import { PREVIEW_FAILED_TEXT } from './DocumentRequestList';

export const DELETED_TEXT = 'Files deleted successfully.';
export const DELETE_FAILED_TEXT = 'The file could not be deleted. Please try again.';

/** A borrower's single documents: each can be viewed, or deleted at once. */
export function SsoDocumentList({
  documents,
  onRefresh,
}: {
  documents: ConsumerDocument[];
  onRefresh: () => void;
}) {
  const preview = usePreviewMutation();
  // One mutation serves the whole list, so while a deletion runs the delete button of every row is
  // disabled and a second one cannot start. Viewing stays possible meanwhile.
  const remove = useDeleteDocumentMutation();
  // The rows get no children, so they do not open; the two icons are their only controls.
  return (
    <DocumentList>
      {documents.map((document) => (
        <DocumentRow
          key={document.id}
          title={document.title}
          action={
            <span className="document-row__icons">
              <button
                type="button"
                aria-label={`View ${document.title}`}
                onClick={() => preview.mutate(document.id, { onError: () => showToast(PREVIEW_FAILED_TEXT) })}
              >
                <IonIcon icon={eyeOutline} aria-hidden="true" />
              </button>
              <button
                type="button"
                aria-label={`Delete ${document.title}`}
                disabled={remove.isPending}
                onClick={() =>
                  remove.mutate(document.id, {
                    // The refresh hangs on `onSettled`, so the list is loaded again after a failed
                    // deletion too and shows what the service still holds.
                    onSuccess: () => showToast(DELETED_TEXT),
                    onError: () => showToast(DELETE_FAILED_TEXT),
                    onSettled: onRefresh,
                  })
                }
              >
                <IonIcon icon={trashOutline} aria-hidden="true" />
              </button>
            </span>
          }
        />
      ))}
    </DocumentList>
  );
}
