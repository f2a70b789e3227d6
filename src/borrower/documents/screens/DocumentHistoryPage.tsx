/*
 * Shows the events recorded for one request, whose id comes from the route. The id, the session
 * token and the documents session held in the query client together decide between two views: a
 * card saying the history is unavailable, or the query's result as loading overlay, empty note or
 * list of entries. The page opens no session itself, so it depends on one already stored for the
 * current token. Entries are drawn in the order the query returns them.
 */
import { IonPage } from '@ionic/react';
import { useParams } from 'react-router-dom';
import { DOCUMENTS_ROUTES } from '@/core/routes';
import { Button, Card, ListItemCard, PaddedContent, PageHeader, Text } from '@/ui';
import { LoadingOverlay } from '@/ui/LoadingOverlay';
import { useQueryClient } from '@tanstack/react-query';
import { useSessionToken } from '../../useSessionToken';
import { historyEventText, requestIdOf, timeAgo } from '../documentTexts';
import { useRequestHistoryQuery } from '../documentsQueries';
import { documentsSession } from '../documentsSession';

export const HISTORY_UNAVAILABLE_TEXT = 'Document history is unavailable';

/** What happened to a request, newest last, through the documents session the list opened. */
export function DocumentHistoryPage() {
  const { document_id: raw } = useParams();
  // Undefined when the route parameter gives no usable request id; the page then shows the
  // unavailable card without "Try Again", since a refetch could not help.
  const requestId = requestIdOf(raw);
  const token = useSessionToken();
  const hasSession = documentsSession(useQueryClient(), token) !== undefined;
  const history = useRequestHistoryQuery(token, requestId);
  // An error counts only while there is no data: if a later refetch fails after entries were
  // loaded, those entries stay on screen. When the first load fails, "Try Again" puts the query
  // back to pending, so the overlay replaces the card until the answer comes.
  const unavailable = requestId === undefined || !hasSession || (history.isError && !history.data);

  return (
    <IonPage>
      <PageHeader title="Document History" defaultHref={DOCUMENTS_ROUTES.index} />
      <PaddedContent>
        {!unavailable && history.isPending ? <LoadingOverlay message="Loading..." /> : null}
        {unavailable ? (
          <Card className="document-history__unavailable" role="alert">
            <Text size="normal" weight={600} center block isWrapped>
              {HISTORY_UNAVAILABLE_TEXT}
            </Text>
            <Text size="sm" color="gray" center block isWrapped>
              Open it again from your documents.
            </Text>
            <div className="document-history__actions">
              {hasSession && requestId !== undefined ? (
                <Button onClick={() => void history.refetch()}>Try Again</Button>
              ) : null}
              <Button fill="outline" routerLink={DOCUMENTS_ROUTES.index} routerDirection="back">
                Back to Documents
              </Button>
            </div>
          </Card>
        ) : null}
        {!unavailable && history.data?.length === 0 ? (
          <Text size="sm" color="gray" center block>
            Nothing has happened to this request yet.
          </Text>
        ) : null}
        {!unavailable
          ? history.data?.map((entry) => (
              <ListItemCard key={entry.id} title={historyEventText(entry)}>
                <Text size="xs" color="gray-light" className="document-history__when">
                  {timeAgo(entry.updated_at) ?? ''}
                </Text>
              </ListItemCard>
            ))
          : null}
      </PaddedContent>
    </IonPage>
  );
}
