/*
 * Shows the documents a borrower has sent, with pull-down refresh, upload, viewing and deletion.
 * The account, the consumer service and the officer's id make a source, and `useDocuments`
 * supplies the list, the flags and the actions from it. An empty list brings the introduction, a
 * filled one the rows with an upload button below, and both upload through the same wrapped
 * function.
 */
import { IonPage } from '@ionic/react';
import { IonRefresher, IonRefresherContent } from '@/ui/ionic/refresher';
import { useQueryClient } from '@tanstack/react-query';
import { useMemo } from 'react';
import type { AccountUser, AppOwner, ConsumerService } from '@/core/records';
import { HOME_ROUTES } from '@/core/routes';
import { PaddedContent, PageHeader, ProgressOverlay } from '@/ui';
import { LoadingOverlay } from '@/ui/LoadingOverlay';
import { useSessionToken } from '../../useSessionToken';
import { useDocuments } from '../documentsQueries';
import { createSsoDocumentsSource } from '../documentsSources';
import { DocumentsIntro } from '../upload/DocumentsIntro';
import { UploadDocumentsButton } from '../upload/UploadDocumentsButton';
import { useLoadFailureNotice, useUploadWithNotice } from './documentsNotices';
import { SsoDocumentList } from './SsoDocumentList';

/** A borrower without a point-of-sale loan: the documents they have sent, one per upload. */
export function SsoDocumentsPage({
  user,
  consumerService,
  officer,
}: {
  user: AccountUser;
  consumerService: ConsumerService;
  officer: AppOwner | null | undefined;
}) {
  const client = useQueryClient();
  const token = useSessionToken();
  // Only the id is kept, so a new officer object with the same id does not make a new source. A
  // null or missing officer both become undefined here and `user1: null` in the source.
  const officerId = officer?.id;
  // `user` and `consumerService` are compared by identity, so a new object for either makes a new
  // source even if its contents are the same.
  const source = useMemo(
    () =>
      createSsoDocumentsSource({
        client,
        token,
        user,
        consumerService,
        application: { user1: officerId === undefined ? null : { id: officerId } },
      }),
    [client, token, user, consumerService, officerId],
  );
  const docs = useDocuments(source);
  useLoadFailureNotice(docs.failed);
  // Tells the outcome by toast and still rejects on failure, which the upload controls rely on to
  // keep the chosen files.
  const upload = useUploadWithNotice(docs.upload);

  return (
    <IonPage>
      <PageHeader title="Documents" defaultHref={HOME_ROUTES.index} />
      <PaddedContent>
        <IonRefresher
          slot="fixed"
          onIonRefresh={(event) => void docs.refresh().finally(() => event.detail.complete())}
        >
          <IonRefresherContent />
        </IonRefresher>
        {docs.uploading ? (
          <ProgressOverlay progress={docs.progress} title={`Uploading... (${docs.progress}%)`} />
        ) : null}
        {docs.loading ? <LoadingOverlay message="Loading..." /> : null}
        {!docs.loading && docs.documents.length === 0 ? <DocumentsIntro onFilesSelected={upload} /> : null}
        {!docs.loading && docs.documents.length > 0 ? (
          <>
            <SsoDocumentList documents={docs.documents} onRefresh={() => void docs.refresh()} />
            <div className="documents-page__more">
              <UploadDocumentsButton uploaded onFilesSelected={upload} />
            </div>
          </>
        ) : null}
      </PaddedContent>
    </IonPage>
  );
}
