import { IonRefresher, IonRefresherContent } from '@ionic/react';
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
import { STALE } from '@/core/queryClient';
import { getLoanFormConfiguration } from '@/core/requests/posRequests';
import type { Loan, LoanMilestone } from '@/core/records';
import type { FormsConfig } from '@/platform/forms';
import { Text } from '@/ui';
import { EmptyState, EmptyStateAnimation } from '@/ui/EmptyState';
import { LoadingOverlay } from '@/ui/LoadingOverlay';
import { tableDate } from '../shared/serverDates';
import { LoanSectionCard } from './LoanSectionCard';
import { loanDetailsKeys } from './loanDetailsQueries';
import { TabError, TabSpinner } from './TabStates';

// Overview

export function milestoneStatus(milestone: LoanMilestone): 'COMPLETED' | 'IN PROGRESS' | 'NOT STARTED' {
  if (milestone.completed_at || milestone.completed_at_date) return 'COMPLETED';
  if (milestone.is_current || milestone.in_progress) return 'IN PROGRESS';
  return 'NOT STARTED';
}

/** A plain container of the overview's rows. */
export function DenseMilestoneList({ children }: { children?: React.ReactNode }) {
  return <ol className="dense-milestones">{children}</ol>;
}

/** One milestone of the overview: its name, where it stands and when it was completed. */
function MilestoneRow({ milestone }: { milestone: LoanMilestone }) {
  const status = milestoneStatus(milestone);
  const date = milestone.completed_at_date || milestone.completed_at;
  return (
    <li className={`dense-milestone dense-milestone--${status.toLowerCase().replace(' ', '-')}`}>
      <span className="dense-milestone__dot" aria-hidden="true" />
      <span className="dense-milestone__name">{milestone.milestone.name}</span>
      <span className="dense-milestone__status">{status}</span>
      <span className="dense-milestone__date">{date ? tableDate(date) : ''}</span>
    </li>
  );
}

export function LoanMilestonesTab({ loan }: { loan: Loan }) {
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
            {milestones.map((milestone) => (
              <MilestoneRow key={milestone.id} milestone={milestone} />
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

export function LoanApplicationTab({ loan }: { loan: Loan }) {
  const token = useSessionToken();
  const visible = usePageVisible();
  const configuration = useQuery({
    queryKey: [...loanDetailsKeys.tab(token, loan.id, 'forms-configuration')],
    queryFn: () => getLoanFormConfiguration(loan.id),
    staleTime: STALE.NONE,
    enabled: visible,
  });
  const config = useMemo<FormsConfig | undefined>(
    () => (configuration.data ? { ...configuration.data, schema: 'admin' } : undefined),
    [configuration.data],
  );
  const {
    element: formElement,
    state: formState,
    retry: retryForm,
  } = useQxtForm({ config, token, active: visible, onMounted: noMountHandling });
  const failed = formState === 'failed' || (configuration.isError && !configuration.data);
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
  const userId = user?.id ?? 0;
  const borrowerService = loan.borrower?.sso_consumer_service_id;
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
  const empty = owed.length + submitted.length + rejected.length + accepted.length === 0;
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
