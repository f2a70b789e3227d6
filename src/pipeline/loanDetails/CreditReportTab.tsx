import { IonSpinner } from '@ionic/react';
import { useMutation } from '@tanstack/react-query';
import type { Loan } from '@/core/records';
import { dialogs } from '@/platform/dialogs';
import { Button, Text } from '@/ui';
import equifaxLogo from '@/assets/images/loans/equifax.svg';
import experianLogo from '@/assets/images/loans/experian.svg';
import transunionLogo from '@/assets/images/loans/transunion.svg';
import {
  BUREAUS,
  creditHistoryLines,
  creditHistoryRows,
  creditRequestProblem,
  creditScores,
  hasScore,
  type BureauKey,
  type CreditRequestProblem,
  type CreditScores,
} from './creditRules';
import { DetailList, DetailRow, LoanSectionCard } from './LoanSectionCard';
import { loanFailure } from './loanFailure';
import { archiveCreditRequest, refreshCreditRequest, requestCreditReport } from './loanDetailsRequests';
import { TabError, TabSpinner } from './TabStates';
import { useCreditPoll } from './useCreditPoll';
import { useSessionToken } from '@/borrower';
import { isHttpError } from '@/core/http';
import { useState } from 'react';

const textOf = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';
const toast = (text: string) => void dialogs().toast({ text });

const LOGOS: Record<BureauKey, { src: string; name: string }> = {
  experian: { src: experianLogo, name: 'Experian' },
  equifax: { src: equifaxLogo, name: 'Equifax' },
  transunion: { src: transunionLogo, name: 'TransUnion' },
};

/** A tile per bureau with a score, in the fixed bureau order. */
export function CreditScoreTiles({ scores }: { scores: CreditScores }) {
  return (
    <div className="credit-tiles">
      {BUREAUS.filter((bureau) => hasScore(scores[bureau]?.score)).map((bureau) => (
        <div key={bureau} className="credit-tile" data-bureau={bureau}>
          <Text size="lg" block center>
            {textOf(scores[bureau]?.score)}
          </Text>
          <Text size="3xs" color="gray-light" block center>
            Updated {textOf(scores[bureau]?.last_updated)}
          </Text>
          <img src={LOGOS[bureau].src} alt={LOGOS[bureau].name} width={96} height={26} />
        </div>
      ))}
    </div>
  );
}

function ProblemPanel({ problem }: { problem: CreditRequestProblem }) {
  return (
    <div className="credit-problem" role="alert">
      <Text size="xs" weight={600} color="danger" block>
        An error was encountered:
      </Text>
      {problem.kind === 'fields' ? (
        <>
          <ul>
            {problem.lines.map((line, index) => (
              <li key={index}>{line}</li>
            ))}
          </ul>
          <p>Please instruct the borrower to complete their application before requesting a credit report.</p>
        </>
      ) : (
        <p>{problem.text}</p>
      )}
    </div>
  );
}

/** The "credit-report" tab: request a report, wait while it is gathered, show scores and history. */
export function CreditReportTab({ loan }: { loan: Loan }) {
  const token = useSessionToken();
  const poll = useCreditPoll(token, loan.id);
  const [problem, setProblem] = useState<CreditRequestProblem | undefined>();

  const request = useMutation({
    mutationFn: () => requestCreditReport(loan.id),
    onMutate: () => setProblem(undefined),
    onSuccess: () => poll.restart(),
    onError: (error) => {
      loanFailure(error, 'credit report request');
      toast('There was an error requesting a credit report. Please try again');
      const body = isHttpError(error) ? (error.body as { message?: unknown } | undefined) : undefined;
      setProblem(creditRequestProblem(body?.message));
    },
  });
  const refresh = useMutation({
    mutationFn: (requestId: number) => refreshCreditRequest(loan.id, requestId),
    onSuccess: () => poll.restart(),
    onError: (error) => {
      loanFailure(error, 'credit report refresh');
      toast('The credit report could not be refreshed. Please try again.');
    },
  });
  const archive = useMutation({
    mutationFn: (requestId: number) => archiveCreditRequest(loan.id, requestId),
    onSuccess: () => poll.restart(),
    onError: (error) => {
      loanFailure(error, 'credit report archive');
      toast('The credit report could not be archived. Please try again.');
    },
  });

  const openActions = async () => {
    const current = poll.request;
    if (!current) return;
    const actions = [
      { title: 'Refresh', run: () => refresh.mutate(current.id) },
      { title: 'Archive', style: 'destructive' as const, run: () => archive.mutate(current.id) },
    ];
    const chosen = await dialogs().actionSheet({
      title: 'Credit Report',
      message: 'What would you like to do?',
      options: [...actions, { title: 'Cancel', style: 'cancel' as const }],
    });
    actions[chosen]?.run();
  };

  const requestButton = (
    <Button
      color="secondary"
      size="sm"
      expand="block"
      disabled={request.isPending}
      onClick={() => request.mutate()}
    >
      Request a Credit Report
    </Button>
  );

  switch (poll.state) {
    case 'loading':
      return <TabSpinner label="Loading credit report" />;
    case 'load-failed':
      return (
        <div className="loan-tab">
          <LoanSectionCard title="Credit Report" showActionsIcon={false}>
            <TabError message="The credit report could not be loaded." onRetry={() => void poll.restart()} />
          </LoanSectionCard>
        </div>
      );
    case 'gathering':
      return (
        <div className="loan-tab">
          <LoanSectionCard title="Gathering Report" showActionsIcon={false}>
            <div className="loan-tab-spinner" role="status" aria-label="Gathering report">
              <IonSpinner name="crescent" aria-hidden="true" />
            </div>
          </LoanSectionCard>
        </div>
      );
    case 'gave-up':
    case 'poll-failed':
      return (
        <div className="loan-tab">
          <LoanSectionCard title="Gathering Report" showActionsIcon={false}>
            <TabError
              message={
                poll.state === 'gave-up'
                  ? 'Still gathering. The credit report is taking longer than usual.'
                  : 'The credit report could not be checked.'
              }
              retryLabel={poll.state === 'gave-up' ? 'Refresh' : 'Retry'}
              onRetry={() => void poll.restart()}
            />
          </LoanSectionCard>
        </div>
      );
    case 'none':
    case 'failed':
      return (
        <div className="loan-tab">
          <LoanSectionCard title="Credit Report" showActionsIcon={false}>
            <Text size="xs" color="gray" block center isWrapped className="credit-empty">
              {poll.state === 'failed'
                ? 'The last credit report could not be gathered. You may request a new one.'
                : 'No Credit Report has been pulled for this Borrower yet.'}
            </Text>
            {requestButton}
            {problem ? <ProblemPanel problem={problem} /> : null}
          </LoanSectionCard>
        </div>
      );
    default: {
      const scores = creditScores(poll.request);
      const rows = creditHistoryRows(poll.request);
      return (
        <div className="loan-tab">
          <LoanSectionCard title="Credit Scores" onActionsClick={() => void openActions()}>
            {hasScore(scores.fico?.score) ? (
              <Text size="normal" weight={700} block center className="credit-fico">
                {textOf(scores.fico?.score)} FICO Score
              </Text>
            ) : null}
            <CreditScoreTiles scores={scores} />
          </LoanSectionCard>
          <LoanSectionCard title="Credit History" noSidePadding noBottomPadding showActionsIcon={false}>
            <DetailList>
              {rows.map((row, index) => (
                <DetailRow key={index} className="credit-history">
                  <dl className="detail-table">
                    {creditHistoryLines.map((line) => (
                      <div key={line.title} className="detail-table__row">
                        <dt>{line.title}</dt>
                        <dd>
                          {line.values.map((field) => (
                            <span key={field} className="detail-table__line">
                              {row[field] || 'N/A'}
                            </span>
                          ))}
                        </dd>
                      </div>
                    ))}
                  </dl>
                </DetailRow>
              ))}
            </DetailList>
          </LoanSectionCard>
        </div>
      );
    }
  }
}
