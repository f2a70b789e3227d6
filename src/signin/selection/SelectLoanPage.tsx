import { IonSelect, IonSelectOption } from '@/ui/ionic/select';
import { useQuery } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import { useNavigate } from 'react-router-dom';
import { useAuth } from '@/core/auth';
import { log } from '@/core/log';
import { useOnboardingDetails } from '@/core/onboarding';
import { AUTH_ROUTES } from '@/core/routes';
import { BrandedPageLayout } from '@/ui/BrandedPageLayout';
import { Button, SubmitButton, Text } from '@/ui';
import { BlockingOverlay } from '../BlockingOverlay';
import { LogoutPage } from '../LogoutPage';
import { loanListOutcome, nextRouteAfterConnection } from './loanStep';
import { posLoanQuery, posLoansQuery } from './selectionQueries';
import './selection.css';

export const LOANS_FAILED_MESSAGE = 'We could not load your loans. Please try again later.';
export const LOAN_FAILED_MESSAGE = 'We could not load this loan. Please try again.';

/** "/auth/select-loan": picks the point-of-sale loan of a borrower on the point-of-sale service. */
export function SelectLoanPage() {
  const auth = useAuth();
  const details = useOnboardingDetails();
  const navigate = useNavigate();
  const [signingOut, setSigningOut] = useState(false);
  const isPos = Boolean(auth.isPos);

  const loans = useQuery({ ...posLoansQuery(auth.user?.id ?? 0), enabled: isPos });
  const listed = loans.data ? loanListOutcome(loans.data) : undefined;

  // The loan chosen in the select; until one is, the first loan, which the select shows, counts as chosen.
  const [choice, setChoice] = useState<number | undefined>(undefined);
  const loanId =
    listed?.kind === 'single'
      ? listed.id
      : listed?.kind === 'choose'
        ? (choice ?? listed.loans[0].id)
        : undefined;
  // Keyed by the choice: an answer for a loan chosen earlier never reaches the auth state.
  const chosen = useQuery({ ...posLoanQuery(loanId ?? 0), enabled: loanId !== undefined });
  const loaded = chosen.data;
  useEffect(() => {
    if (loaded && auth.loan !== loaded) auth.setLoan(loaded);
  }, [loaded, auth]);

  useEffect(() => {
    if (!isPos) log.info('Consumer does not have a POS account. Skipping loan selection.');
    else if (listed?.kind === 'single') log.info('Single loan found');
    else if (listed?.kind === 'choose') log.info('Showing loan list.');
  }, [isPos, listed?.kind]);
  useEffect(() => {
    if (loans.error) log.warn('The loans could not be loaded.', loans.error);
  }, [loans.error]);
  useEffect(() => {
    if (chosen.error) log.warn('The loan could not be loaded.', chosen.error);
  }, [chosen.error]);

  // On once the only loan is held (the loan guard would send a borrower without one back here).
  const skip = !isPos || (listed?.kind === 'single' && loaded !== undefined && auth.loan === loaded);
  const goOn = () => {
    const mustChangePassword = auth.posUser?.force_password_reset === true;
    const target = nextRouteAfterConnection(details.redirect, mustChangePassword);
    // Followed once: a later sign-in goes home unless something sets it again.
    if (details.redirect !== undefined && !mustChangePassword) details.setRedirect(undefined);
    // Said, so that a guard never sends the borrower back here from where this step sent them.
    navigate(target, { replace: true, state: { from: { pathname: AUTH_ROUTES.selectLoan } } });
  };
  useEffect(() => {
    if (skip) goOn();
    // Once, when the step is done; the details' setters change with every change of the details.
  }, [skip]); // eslint-disable-line react-hooks/exhaustive-deps

  if (signingOut) return <LogoutPage />;
  if (listed?.kind === 'missing') {
    // Nothing to choose: the borrower may still sign out or delete the account.
    return (
      <BrandedPageLayout title="Error!" subtitle="Loan Not Found. Please contact support.">
        <div className="selection__ways-on">
          <SubmitButton type="button" margin="0" onClick={() => setSigningOut(true)}>
            Sign Out
          </SubmitButton>
          <Button expand="block" fill="clear" color="danger" onClick={() => navigate(AUTH_ROUTES.delete)}>
            Delete My Account
          </Button>
        </div>
      </BrandedPageLayout>
    );
  }
  if (skip) return null;
  if ((loans.isError && !listed) || (listed?.kind === 'single' && chosen.isError)) {
    return (
      <BrandedPageLayout title="Error!" subtitle={LOANS_FAILED_MESSAGE}>
        <BlockingOverlay open={loans.isFetching || chosen.isFetching} />
        <SubmitButton
          type="button"
          onClick={() => {
            void loans.refetch();
            if (chosen.isError) void chosen.refetch();
          }}
        >
          Try Again
        </SubmitButton>
      </BrandedPageLayout>
    );
  }
  if (listed?.kind !== 'choose') return <BlockingOverlay message="Loading..." />;

  return (
    <BrandedPageLayout title="Almost there!" subtitle="Please select your loan...">
      <Text size="sm" color="gray" block>
        Loan
      </Text>
      <IonSelect
        className="selection__select"
        interface="action-sheet"
        placeholder="Select your loan"
        value={auth.loan?.id ?? listed.loans[0]?.id}
        onIonChange={(event) => setChoice(Number(event.detail.value))}
      >
        {listed.loans.map((loan) => (
          <IonSelectOption key={loan.id} value={loan.id}>
            {String(loan.id)}
          </IonSelectOption>
        ))}
      </IonSelect>
      {chosen.isError ? (
        <div className="selection__failure">
          <Text color="danger" size="sm" block isWrapped>
            {LOAN_FAILED_MESSAGE}
          </Text>
          <Button fill="clear" color="secondary" onClick={() => void chosen.refetch()}>
            Try Again
          </Button>
        </div>
      ) : null}
      {/* While a newly chosen loan loads, going on would take the one chosen before. */}
      <SubmitButton type="button" disabled={!auth.loan || chosen.isFetching} onClick={goOn}>
        Next
      </SubmitButton>
    </BrandedPageLayout>
  );
}
