/*
 * Shows a loan's requests with counters, a pull-down refresh and uploads. The loan and user ids
 * make a source, `useDocuments` turns the source into lists, flags and actions, and the page picks
 * between the overlay, the introduction and the list. A file sent through the introduction or the
 * button below the list goes through the page's own upload, while a row's upload goes through that
 * row's mutation and only asks the page to refresh.
 */
import { IonPage } from '@ionic/react';
import { IonRefresher, IonRefresherContent } from '@/ui/ionic/refresher';
import { useQueryClient } from '@tanstack/react-query';
import { useMemo } from 'react';
import type { AccountUser, Loan } from '@/core/records';
import { HOME_ROUTES } from '@/core/routes';
import { PaddedContent, PageHeader, ProgressOverlay } from '@/ui';
import { LoadingOverlay } from '@/ui/LoadingOverlay';
import { useSessionToken } from '../../useSessionToken';
import { useDocuments } from '../documentsQueries';
import { createPosDocumentsSource } from '../documentsSources';
import { DocumentsIntro } from '../upload/DocumentsIntro';
import { UploadDocumentsButton } from '../upload/UploadDocumentsButton';
import { DocumentCounters } from './DocumentCounters';
import { DocumentRequestList } from './DocumentRequestList';
import { useUploadWithNotice, useLoadFailureNotice } from './documentsNotices';

/** A point-of-sale borrower's requests for documents, by status. */
export function PosDocumentsPage({ loan, user }: { loan: Loan; user: AccountUser }) {
  const client = useQueryClient();
  const token = useSessionToken();
  // The ids are taken out so the memo below compares plain values. A new `loan` or `user` object
  // with the same ids then keeps the same source and causes no new load.
  const loanId = loan.id;
  const borrowerService = loan.borrower?.sso_consumer_service_id;
  const userId = user.id;
  // One source per visit of a loan: the hook opens its session and loads again when the source changes.
  const source = useMemo(
    () =>
      createPosDocumentsSource({
        client,
        token,
        loan: { id: loanId, borrower: { sso_consumer_service_id: borrowerService } },
        user: { id: userId },
      }),
    [client, token, loanId, borrowerService, userId],
  );
  const docs = useDocuments(source);
  useLoadFailureNotice(docs.failed);
  // Wraps the page's upload with its toasts. Row uploads show their own, so the two paths do not
  // both announce one upload.
  const upload = useUploadWithNotice(docs.upload);
  const { owed, submitted, rejected, accepted } = docs.documents;
  // True only when all four lists are empty; a single rejected request, 0 + 0 + 1 + 0, is enough
  // to show the list instead of the introduction.
  const empty = owed.length + submitted.length + rejected.length + accepted.length === 0;

  // The refresher is completed in `finally`, so its spinner also ends when the refresh fails. The
  // counters stay on screen during loading, whereas the introduction and the list wait until it is
  // over.
  return (
    <IonPage>
      <PageHeader title="Your Documents" defaultHref={HOME_ROUTES.index} />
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
        <DocumentCounters
          owed={owed.length}
          submitted={submitted.length}
          rejected={rejected.length}
          accepted={accepted.length}
          loading={docs.loading}
        />
        {docs.loading ? <LoadingOverlay message="Loading" /> : null}
        {!docs.loading && empty ? <DocumentsIntro showImage={false} onFilesSelected={upload} /> : null}
        {!docs.loading && !empty ? (
          <>
            <DocumentRequestList documents={docs.documents} onUploaded={() => void docs.refresh()} />
            <div className="documents-page__more">
              <UploadDocumentsButton uploaded onFilesSelected={upload} />
            </div>
          </>
        ) : null}
      </PaddedContent>
    </IonPage>
  );
}
