import { IonSelect, IonSelectOption } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { useNavigate } from 'react-router-dom';
import { useAuth } from '@/core/auth';
import { log } from '@/core/log';
import { useOnboardingDetails } from '@/core/onboarding';
import type { Loan } from '@/core/records';
import { getLoan } from '@/core/requests/posRequests';
import { BrandedPageLayout } from '@/ui/BrandedPageLayout';
import { SubmitButton, Text } from '@/ui';
import { BlockingOverlay } from '../BlockingOverlay';
import { loanListOutcome, nextRouteAfterConnection } from './loanStep';
import { createRunRegistry } from './onceAtATime';
import { listPosLoans, type PosLoanListEntry } from './selectionRequests';
import './selection.css';
import { useLatest } from './useLatest';

type LoanStepOutcome =
  { kind: 'skip' } | { kind: 'missing' } | { kind: 'choose'; loans: PosLoanListEntry[] } | { kind: 'failed' };

const runs = createRunRegistry<LoanStepOutcome>();

/** Loads a chosen loan into the auth state; only the answer for the latest choice is held. */
async function loadChosenLoan(id: number, latestChoice: { current: number }, setLoan: (loan: Loan) => void) {
  const ticket = ++latestChoice.current;
  const loan = await getLoan(id);
  if (ticket === latestChoice.current) setLoan(loan);
}

/** "/auth/select-loan": picks the point-of-sale loan of a borrower on the point-of-sale service. */
export function SelectLoanPage() {
  const auth = useAuth();
  const details = useOnboardingDetails();
  const navigate = useNavigate();
  const [loading, setLoading] = useState(true);
  const [outcome, setOutcome] = useState<LoanStepOutcome | undefined>(undefined);
  const [attempt, setAttempt] = useState(0);
  const latest = useLatest({ auth, details });
  const latestChoice = useRef(0);

  const userId = auth.user?.id;
  const isPos = auth.isPos;

  const load = (id: number) => loadChosenLoan(id, latestChoice, latest.current.auth.setLoan);

  useEffect(() => {
    let live = true;
    const start = async (): Promise<LoanStepOutcome> => {
      if (!isPos) {
        log.info('Consumer does not have a POS account. Skipping loan selection.');
        return { kind: 'skip' };
      }
      try {
        const listed = loanListOutcome(await listPosLoans());
        if (listed.kind === 'missing') return listed;
        if (listed.kind === 'single') {
          log.info('Single loan found');
          await load(listed.id);
          return { kind: 'skip' };
        }
        log.info('Showing loan list.');
        return listed;
      } catch (error) {
        log.warn('The loans could not be loaded.', error);
        return { kind: 'failed' };
      }
    };
    void runs.run(`loans:${userId}:${attempt}`, start).then((next) => {
      if (!live) return;
      setOutcome(next);
      setLoading(false);
      // The first loan is what the select shows, so it counts as chosen.
      if (next.kind === 'choose')
        load(next.loans[0].id).catch((error: unknown) => log.warn('The loan could not be loaded.', error));
    });
    return () => {
      live = false;
    };
    // The loader reads only refs; the step runs again only for another user or attempt.
  }, [userId, isPos, attempt]); // eslint-disable-line react-hooks/exhaustive-deps

  const goOn = () => {
    const target = nextRouteAfterConnection(details.redirect);
    // Followed once: a later sign-in goes home unless something sets it again.
    if (details.redirect !== undefined) details.setRedirect(undefined);
    navigate(target, { replace: true });
  };

  useEffect(() => {
    if (outcome?.kind !== 'skip') return;
    const { details: current } = latest.current;
    const target = nextRouteAfterConnection(current.redirect);
    if (current.redirect !== undefined) current.setRedirect(undefined);
    navigate(target, { replace: true });
  }, [outcome, navigate, latest]);

  if (outcome?.kind === 'missing') {
    return <BrandedPageLayout title="Error!" subtitle="Loan Not Found. Please contact support." />;
  }
  if (outcome?.kind === 'skip') return null;
  if (loading || !outcome) return <BlockingOverlay message="Loading..." />;
  if (outcome.kind === 'failed') {
    return (
      <BrandedPageLayout title="Error!" subtitle="We could not load your loans. Please try again later.">
        <SubmitButton
          type="button"
          onClick={() => {
            setLoading(true);
            setAttempt((value) => value + 1);
          }}
        >
          Try Again
        </SubmitButton>
      </BrandedPageLayout>
    );
  }

  return (
    <BrandedPageLayout title="Almost there!" subtitle="Please select your loan...">
      <Text size="sm" color="gray" block>
        Loan
      </Text>
      <IonSelect
        className="selection__select"
        interface="action-sheet"
        placeholder="Select your loan"
        value={auth.loan?.id ?? outcome.loans[0]?.id}
        onIonChange={(event) => {
          load(Number(event.detail.value)).catch((error: unknown) =>
            log.warn('The chosen loan could not be loaded.', error),
          );
        }}
      >
        {outcome.loans.map((loan) => (
          <IonSelectOption key={loan.id} value={loan.id}>
            {String(loan.id)}
          </IonSelectOption>
        ))}
      </IonSelect>
      <SubmitButton type="button" disabled={!auth.loan} onClick={goOn}>
        Next
      </SubmitButton>
    </BrandedPageLayout>
  );
}
