/*
 * Lists the files of a request's current response inside a modal, each as a button with an icon
 * for its verdict and any comment below. It holds no state and sends nothing: a tap hands the item
 * to `onItem`, and the caller decides what follows and when the modal closes.
 */
import { IonIcon } from '@ionic/react';
import { checkmarkCircle, closeCircle, documentTextOutline } from 'ionicons/icons';
import type { DocumentItem, DocumentRequest } from '@/core/records';
import { ModalLayout, Text } from '@/ui';

export interface DocumentReviewProps {
  document: DocumentRequest;
  /** A tap on an item: the caller offers view, accept and reject. */
  onItem: (item: DocumentItem) => void;
}

/** The loan team's review of a request: its single items, each with its mark. */
export function DocumentReview({ document, onItem }: DocumentReviewProps) {
  // Leaves out only COMBINED items, so an item of any other type is listed. A request without a
  // response yields an empty list and the note below.
  const items = (document.current_response?.items ?? []).filter((item) => item.type !== 'COMBINED');
  // An item with no status is treated like a pending one: it gets the document icon, the label
  // "Not reviewed" and the class ending in "--pending". APPROVED gives the ending "--approved".
  return (
    <ModalLayout title={document.name} className="ion-padding">
      {items.length === 0 ? (
        <Text size="sm" color="gray" center block isWrapped>
          No files have been sent for this request yet.
        </Text>
      ) : null}
      <ul className="document-review">
        {items.map((item) => (
          <li key={item.id}>
            <button type="button" className="document-review__item" onClick={() => onItem(item)}>
              <IonIcon
                icon={
                  item.status === 'APPROVED'
                    ? checkmarkCircle
                    : item.status === 'REJECTED'
                      ? closeCircle
                      : documentTextOutline
                }
                className={`document-review__mark document-review__mark--${(item.status ?? 'pending').toLowerCase()}`}
                aria-label={
                  item.status === 'APPROVED'
                    ? 'Approved'
                    : item.status === 'REJECTED'
                      ? 'Rejected'
                      : 'Not reviewed'
                }
              />
              <span className="document-review__title">{item.title}</span>
            </button>
            {item.review_comments ? <p className="document-review__comment">{item.review_comments}</p> : null}
          </li>
        ))}
      </ul>
    </ModalLayout>
  );
}
