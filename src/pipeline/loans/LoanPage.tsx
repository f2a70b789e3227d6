/*
 * Shows one loan by the id in the address: a not-found state for an unusable id, then loading,
 * error or the loan itself. A single query feeds both the borrower card and the milestones, and
 * the milestones' reload refetches that same query. Switching tabs from the card replaces the
 * history entry, so Back doesn't step through the tabs.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useQuery } from '@tanstack/react-query';
import { useNavigate, useParams } from 'react-router-dom';
import { getLoan } from '@/core/requests/posRequests';
import { MilestoneItem } from '@/core/milestones';
import { pipelineLinks } from '@/core/routes';
import { STALE } from '@/core/queryClient';
import { Card, PageHeader, Text } from '@/ui';
import { BlockingOverlay } from '../shared/BlockingOverlay';
import { ListError } from '../shared/ListStates';
import { NotFoundState } from '../shared/NotFoundPage';
import { routeId } from '../shared/routeId';
import { LoanCard } from './LoanCard';
import './LoanPage.css';

/**
 * The id is part of the key, so each loan has its own cache entry.
 */
export const loanKeys = { detail: (id: number) => ['pipeline', 'loan', id] as const };

/**
 * "/leads/loans/:loan_id/<tab>": the loan a pipeline card opens, with its borrower card and where its
 * milestones stand.
 */
export function LoanPage() {
  // Undefined when the address holds no usable id; the query then stays off.
  const id = routeId(useParams().loan_id);
  const navigate = useNavigate();
  const loan = useQuery({
    queryKey: loanKeys.detail(id ?? 0),
    // The 0 only satisfies the types, because `enabled` keeps the query from running without an
    // id.
    queryFn: () => getLoan(id ?? 0),
    enabled: id !== undefined,
    staleTime: STALE.ONE_MINUTE,
  });
  // The id is tested first because a disabled query without data stays pending, which would leave
  // the overlay up for good. A failed refetch also lands in the error branch, even when an earlier
  // answer is still held.
  return (
    <IonPage>
      <PageHeader title="Loan" defaultHref={pipelineLinks.usersTab('loans')} />
      <IonContent>
        <div className="loan-page">
          {id === undefined ? (
            <NotFoundState message="This loan could not be found." />
          ) : loan.isPending ? (
            <BlockingOverlay message="Loading..." />
          ) : loan.isError ? (
            <ListError message="This loan could not be loaded." onRetry={() => void loan.refetch()} />
          ) : (
            <>
              <LoanCard
                loan={{ ...loan.data, borrower: loan.data.borrower ?? {} }}
                onTabChange={(event) =>
                  void navigate(pipelineLinks.loan(id, event.detail.value), { replace: true })
                }
              />
              <Card className="loan-page__milestones">
                <Text size="sm" weight={600} color="gray" block>
                  Milestones
                </Text>
                <div className="milestone-list--dense">
                  {(loan.data.loan_milestones ?? []).map((milestone, index, all) => (
                    <MilestoneItem
                      key={milestone.id}
                      loan={loan.data}
                      loanMilestone={milestone}
                      isLast={index === all.length - 1}
                      reload={() => void loan.refetch()}
                    />
                  ))}
                </div>
              </Card>
            </>
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}
