/*
 * Draws three tabs of a loan: milestones, application and documents. The milestones come straight
 * from the loan passed in, and an edit asks the page to load it again. The application first
 * fetches a form configuration, then has useQxtForm mount the form into a div. The documents go
 * through a source built for this loan and user, which useDocuments loads and refreshes. The last
 * two each show a spinner, an error with a retry, or their content.
 */
import { IonRefresher, IonRefresherContent } from '@/ui/ionic/refresher';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useMemo } from 'react';
import {
  createPosDocumentsSource,
  DocumentRequestList,
  useDocuments,
  usePageVisible,
  useQxtForm,
  useSessionToken,
} from '@/borrower';
import { useAuth } from '@/core/auth';
import { MilestoneItem } from '@/core/milestones';
import { STALE } from '@/core/queryClient';
import { getLoanFormConfiguration } from '@/core/requests/posRequests';
import type { Loan } from '@/core/records';
import type { FormsConfig } from '@/platform/forms';
import { Text } from '@/ui';
import { EmptyState, EmptyStateAnimation } from '@/ui/EmptyState';
import { LoadingOverlay } from '@/ui/LoadingOverlay';
import { LoanSectionCard } from './LoanSectionCard';
import { loanDetailsKeys } from './loanDetailsQueries';
import { TabError, TabSpinner } from './TabStates';

// Overview

/** The dense list of a loan's milestones on the officer's and partner's pages. */
export function DenseMilestoneList({ children }: { children?: React.ReactNode }) {
  return <div className="milestone-list--dense">{children}</div>;
}

/** A loan officer's date editor saves or resets a milestone; `reload` then asks for the loan again. */
export function LoanMilestonesTab({ loan, reload }: { loan: Loan; reload: () => void }) {
  // A loan without a milestone list is treated like one with an empty list, and both show the
  // message.
  const milestones = loan.loan_milestones ?? [];
  return (
    <div className="loan-tab">
      <LoanSectionCard title="Loan Milestones" showActionsIcon={false}>
        {milestones.length === 0 ? (
          <Text size="xs" color="gray-light" block center>
            This loan has no milestones yet.
          </Text>
        ) : (
          <DenseMilestoneList>
            {milestones.map((milestone, index) => (
              <MilestoneItem
                key={milestone.id}
                loan={loan}
                loanMilestone={milestone}
                isLast={index === milestones.length - 1}
                reload={reload}
              />
            ))}
          </DenseMilestoneList>
        )}
      </LoanSectionCard>
    </div>
  );
}

// Application

// The officer's view of the application handles no form events.
const noMountHandling = () => undefined;

/**
 * Opens the application in two stages that can fail separately: fetching the configuration and
 * mounting the form. Both wait for the page to be visible.
 */
export function LoanApplicationTab({ loan }: { loan: Loan }) {
  const token = useSessionToken();
  const visible = usePageVisible();
  // Disabled while the page is hidden, so no request starts for a tab that nobody is looking at.
  const configuration = useQuery({
    queryKey: [...loanDetailsKeys.tab(token, loan.id, 'forms-configuration')],
    queryFn: () => getLoanFormConfiguration(loan.id),
    staleTime: STALE.NONE,
    enabled: visible,
  });
  // Memoized so the hook gets the same object until new configuration data arrives. The schema is
  // spread last and so overrides one in the fetched data. The result is undefined until there is
  // data.
  const config = useMemo<FormsConfig | undefined>(
    () => (configuration.data ? { ...configuration.data, schema: 'admin' } : undefined),
    [configuration.data],
  );
  const {
    element: formElement,
    state: formState,
    retry: retryForm,
  } = useQxtForm({ config, token, active: visible, onMounted: noMountHandling });
  // A refetch that fails while earlier configuration data is present does not count as failure, so
  // a form already open stays on screen.
  const failed = formState === 'failed' || (configuration.isError && !configuration.data);
  // The form's div is drawn in every state and merely hidden on failure, because the hook needs
  // its element to mount into. Retry fetches the configuration again if that request failed, and
  // otherwise retries the form.
  return (
    <div className="loan-tab loan-application">
      {!failed && formState !== 'ready' ? <TabSpinner label="Loading application" /> : null}
      {failed ? (
        <TabError
          message="The application could not be opened."
          onRetry={() => (configuration.isError ? void configuration.refetch() : retryForm())}
        />
      ) : null}
      <div id="form-builder" ref={formElement} className="loan-application__form" hidden={failed} />
    </div>
  );
}

// Documents

export function LoanDocumentsTab({ loan }: { loan: Loan }) {
  const client = useQueryClient();
  const token = useSessionToken();
  const { user } = useAuth();
  // Falls back to 0 when there is no user, so the source is given a number in either case.
  const userId = user?.id ?? 0;
  // Taken out as a single value so the memo below depends on it and not on the loan object, which
  // may be a new one after a reload.
  const borrowerService = loan.borrower?.sso_consumer_service_id;
  // Built again only when one of the listed values changes; a fresh source on each render would
  // hand useDocuments a different input every time.
  const source = useMemo(
    () =>
      createPosDocumentsSource({
        client,
        token,
        loan: { id: loan.id, borrower: { sso_consumer_service_id: borrowerService } },
        user: { id: userId },
      }),
    [client, token, loan.id, borrowerService, userId],
  );
  const docs = useDocuments(source);
  const { owed, submitted, rejected, accepted } = docs.documents;
  // Empty means that all four groups together hold nothing: 0 + 1 + 0 + 0 is 1, so a single
  // submitted document is enough to draw the list.
  const empty = owed.length + submitted.length + rejected.length + accepted.length === 0;
  // Drops the promise for callers that need no answer. The pull gesture calls docs.refresh itself,
  // since it must complete the refresher when the promise settles, whether it succeeded or failed.
  const refresh = () => void docs.refresh();
  return (
    <div className="loan-tab">
      <IonRefresher
        slot="fixed"
        onIonRefresh={(event) => void docs.refresh().finally(() => event.detail.complete())}
      >
        <IonRefresherContent />
      </IonRefresher>
      {docs.uploading ? <LoadingOverlay message="Uploading..." /> : null}
      {docs.loading ? (
        <TabSpinner label="Loading documents" />
      ) : docs.failed ? (
        <TabError message="The documents could not be loaded." onRetry={refresh} />
      ) : empty ? (
        <EmptyState icon={false} message="No documents have been loaded yet...">
          <EmptyStateAnimation />
        </EmptyState>
      ) : (
        <DocumentRequestList
          documents={docs.documents}
          onUploaded={refresh}
          onReviewed={refresh}
          isConsumer={false}
        />
      )}
    </div>
  );
}
