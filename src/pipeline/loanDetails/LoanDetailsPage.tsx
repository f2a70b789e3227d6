/*
 * Shows one loan: its card, a strip of tabs and the panel of the open tab. The address holds the
 * selected tab, so the card and the strip change tabs by navigating, and the new path then decides
 * the panel. The loan is loaded once here and handed down with the user's role and a reload
 * callback, which lets a tab refresh the shared record. Before a panel is drawn, a separate
 * decision may hold it back or redirect the user.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useQuery } from '@tanstack/react-query';
import { useEffect, useMemo, useRef } from 'react';
import { Navigate, useLocation, useNavigate, useParams } from 'react-router-dom';
import { previewFlags, useApplication } from '@/core/application';
import { pipelineRole, useAuth } from '@/core/auth';
import type { Loan } from '@/core/records';
import { AUTH_ROUTES, pipelineLinks } from '@/core/routes';
import { dialogs } from '@/platform/dialogs';
import { PageHeader } from '@/ui';
import { LoadingOverlay } from '@/ui/LoadingOverlay';
import { SwipeableTab, SwipeableTabs } from '@/ui/SwipeableTabs';
import { LoanCard } from '../loans/LoanCard';
import { NotFoundState } from '../shared/NotFoundPage';
import { routeId } from '../shared/routeId';
import { CreditReportTab } from './CreditReportTab';
import { LoanApplicationTab, LoanDocumentsTab, LoanMilestonesTab } from './LoanOverviewTabs';
import { ExportTab, IntegrationsTab, NotesTab } from './LoanWorkTabs';
import { loanFailure } from './loanFailure';
import { loanQuery } from './loanDetailsQueries';
import {
  decideLoanTab,
  DEFAULT_LOAN_TAB,
  helperData,
  loanTabOfPath,
  visibleLoanTabs,
  type HelperData,
  type LoanTab,
} from './loanTabs';
import { PreApprovalTab } from './PreApprovalTab';
import { TabError } from './TabStates';
import { useSessionToken } from '@/borrower';
import './loanDetails.css';

/**
 * What the page hands to the open tab. The loan is the query's current record, and reload
 * refetches that same query, so the card above the tabs changes with it.
 */
export interface LoanTabProps {
  loan: Loan;
  helperData: HelperData;
  isLoanOfficer: boolean;
  isPartner: boolean;
  reload: () => void;
}

/**
 * Only the overview receives the full set of props; the other tabs get the loan alone and fetch or
 * derive the rest themselves.
 */
function TabContent({ tab, ...props }: LoanTabProps & { tab: LoanTab }) {
  switch (tab) {
    case 'overview':
      return <LoanMilestonesTab {...props} />;
    case 'application':
      return <LoanApplicationTab loan={props.loan} />;
    case 'documents':
      return <LoanDocumentsTab loan={props.loan} />;
    case 'credit-report':
      return <CreditReportTab loan={props.loan} />;
    case 'pre-approval':
      return <PreApprovalTab loan={props.loan} />;
    case 'integrations':
      return <IntegrationsTab loan={props.loan} />;
    case 'export':
      return <ExportTab loan={props.loan} />;
    // Notes has no case of its own, so a tab added to LoanTab without a case here would show the
    // notes without a type error.
    default:
      return <NotesTab loan={props.loan} />;
  }
}

/**
 * The tab the address names, if the user may see it: a partner asking for a tab closed to partners is
 * sent to the loan's overview when on its team, else to the borrowers, and nobody signed in to sign-in.
 */
export function LoanTabRoute({ tab, ...props }: LoanTabProps & { tab: LoanTab }) {
  const location = useLocation();
  const { user } = useAuth();
  const { isPreview } = useApplication();
  // The preview flag falls back to previewFlags() only when the application gives null or
  // undefined; an explicit false is kept.
  const decision = decideLoanTab({
    tab,
    isPreview: Boolean(isPreview ?? previewFlags().isPreview),
    user,
    isPartner: props.isPartner,
    loan: props.loan,
  });
  // Nothing is drawn while the decision is open: neither the tab's content nor a redirect that
  // might turn out wrong.
  if (decision.kind === 'wait') return null;
  if (decision.kind === 'redirect') {
    const to =
      decision.to === 'auth'
        ? AUTH_ROUTES.index
        : decision.to === 'overview'
          ? pipelineLinks.loan(props.loan.id, 'overview')
          : pipelineLinks.usersTab('consumers');
    // Replacing keeps the refused address out of the history, so Back does not run into the same
    // redirect. The state carries the address that was asked for.
    return <Navigate to={to} replace state={{ from: location }} />;
  }
  return <TabContent tab={tab} {...props} />;
}

/** "/leads/loans/:loan_id/<tab>": one loan with its card, its tab strip and the tab the address names. */
export function LoanDetailsPage() {
  const loanId = routeId(useParams().loan_id);
  return loanId === undefined ? (
    <IonPage>
      <PageHeader title="Loan Details" defaultHref={pipelineLinks.usersTab('loans')} />
      <IonContent>
        <NotFoundState message="This loan could not be found." />
      </IonContent>
    </IonPage>
  ) : (
    <LoanDetails loanId={loanId} />
  );
}

/**
 * Kept apart from LoanDetailsPage so that the hooks below, the loan query among them, run only
 * with a usable id.
 */
function LoanDetails({ loanId }: { loanId: number }) {
  const token = useSessionToken();
  const location = useLocation();
  const navigate = useNavigate();
  const { user } = useAuth();
  const role = pipelineRole(user);
  const isPartner = role === 'partner';
  const loan = useQuery(loanQuery(token, loanId));
  const tab = loanTabOfPath(location.pathname);
  const onThisLoan = location.pathname.startsWith(`/leads/loans/${loanId}`);

  // Without the onThisLoan condition, an address elsewhere that names no loan tab would be pulled
  // back here while this component is still mounted.
  useEffect(() => {
    // An address without a known tab opens the overview; the address stays the one record of the tab.
    if (onThisLoan && !tab) void navigate(pipelineLinks.loan(loanId, DEFAULT_LOAN_TAB), { replace: true });
  }, [onThisLoan, tab, loanId, navigate]);

  // A reload that fails keeps the loan on screen and says so.
  const toldFailure = useRef(0);
  useEffect(() => {
    // errorUpdatedAt identifies one failure, so re-running the effect does not repeat its toast,
    // while a later failure gets a new one. A first load that fails has no data and is told by the
    // error panel instead.
    if (loan.isError && loan.data && loan.errorUpdatedAt !== toldFailure.current) {
      toldFailure.current = loan.errorUpdatedAt;
      void dialogs().toast({ text: 'Error in loading dashboard data' });
    }
    if (loan.isError) loanFailure(loan.error, 'loan details');
  }, [loan.isError, loan.data, loan.error, loan.errorUpdatedAt]);

  // Memoised on the one field it reads, so the tab keeps getting the same object while that field
  // is unchanged.
  const helper = useMemo(() => helperData(loan.data?.qxt_forms_data), [loan.data?.qxt_forms_data]);
  const tabs = visibleLoanTabs(isPartner);
  // Serves both the card and the strip. Choosing the open tab does nothing; another choice
  // replaces the address, so Back leaves the loan instead of stepping through visited tabs.
  const open = (next: string) => {
    if (next !== tab) void navigate(pipelineLinks.loan(loanId, next), { replace: true });
  };

  // Loading, a first failure and a loaded loan exclude one another here. While the address names
  // no tab, the strip already marks the default one and the panel stays empty until the redirect
  // lands.
  return (
    <IonPage>
      <PageHeader title="Loan Details" defaultHref={pipelineLinks.usersTab('loans')} />
      <IonContent>
        {loan.isPending ? <LoadingOverlay message="Loading loan..." /> : null}
        {loan.isError && !loan.data ? (
          <div className="loan-details__failure">
            <TabError message="Error in loading dashboard data" onRetry={() => void loan.refetch()} />
          </div>
        ) : null}
        {loan.data ? (
          <div className="loan-details">
            <LoanCard
              loan={{ ...loan.data, borrower: loan.data.borrower ?? {} }}
              onTabChange={(event) => open(event.detail.value)}
            />
            <SwipeableTabs
              value={tab ?? DEFAULT_LOAN_TAB}
              onTabChange={(event) => open(event.detail.value)}
              className="loan-details__tabs"
              panel={
                tab ? (
                  <LoanTabRoute
                    tab={tab}
                    loan={loan.data}
                    helperData={helper}
                    isLoanOfficer={role === 'loan officer'}
                    isPartner={isPartner}
                    reload={() => void loan.refetch()}
                  />
                ) : null
              }
            >
              {tabs.map((entry) => (
                <SwipeableTab key={entry.value} value={entry.value}>
                  {entry.label}
                </SwipeableTab>
              ))}
            </SwipeableTabs>
          </div>
        ) : null}
      </IonContent>
    </IonPage>
  );
}
