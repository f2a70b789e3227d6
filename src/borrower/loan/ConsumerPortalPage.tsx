import { IonContent, IonPage } from '@ionic/react';
import { useQuery } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import { Navigate, Route, Routes, useLocation, useNavigate } from 'react-router-dom';
import { useAuth } from '@/core/auth';
import { CONSUMER_ROUTES } from '@/core/routes';
import { PageHeader } from '@/ui/PageHeader';
import './loan.css';
import { SwipeableTab, SwipeableTabs } from '@/ui/SwipeableTabs';
import { useSessionToken } from '../useSessionToken';
import { ConsumerRoute } from './ConsumerRoute';
import { ConsumerTasksPage } from './ConsumerTasksPage';
import { CreditScoresPage } from './CreditScoresPage';
import { LoanTeamPage } from './LoanTeamPage';
import { PosMilestonesPage } from './PosMilestonesPage';
import { portalRefreshQueries } from './loanQueries';
import { portalTab, portalTitle } from './portalRules';

/** The screens of the portal's tabs, each for borrowers only. */
function ConsumerRoutes() {
  const guarded = (element: React.ReactNode) => <ConsumerRoute>{element}</ConsumerRoute>;
  return (
    <Routes>
      <Route path="tasks" element={guarded(<ConsumerTasksPage />)} />
      <Route path="milestones" element={guarded(<PosMilestonesPage />)} />
      <Route path="team" element={guarded(<LoanTeamPage />)} />
      <Route path="credit" element={guarded(<CreditScoresPage />)} />
    </Routes>
  );
}

/**
 * The borrower's portal: the tab follows the path, and every visit of a tab fetches the held loan and
 * point-of-sale user again, so each tab shows fresh data.
 */
export function ConsumerPortalPage() {
  const location = useLocation();
  const navigate = useNavigate();
  const token = useSessionToken();
  const auth = useAuth();
  const { loan, setLoan, setPosUser } = auth;
  const [tab, setTab] = useState(() => portalTab(location.pathname));
  useEffect(() => {
    if (location.pathname.startsWith(`${CONSUMER_ROUTES.index}/`)) setTab(portalTab(location.pathname));
  }, [location.pathname]);

  useEffect(() => {
    if (tab) navigate(`${CONSUMER_ROUTES.index}/${tab}`, { replace: true });
  }, [tab, navigate]);

  const refresh = portalRefreshQueries(token, loan?.id, tab);
  const freshLoan = useQuery({
    ...refresh.loan,
    enabled: refresh.loan.enabled && Boolean(token) && Boolean(tab),
  });
  const freshPosUser = useQuery({ ...refresh.posUser, enabled: Boolean(token) && Boolean(tab) });
  useEffect(() => {
    if (freshLoan.data) setLoan(freshLoan.data);
    // The setter changes identity with the record it sets; the answer alone decides.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [freshLoan.data]);
  useEffect(() => {
    if (freshPosUser.data) setPosUser(freshPosUser.data);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [freshPosUser.data]);

  // Once the borrower has allowed their scores to be shown, the tab stays for this visit of the portal.
  const allowed = loan?.formData?.borrower_credit_score_view_authorization === true;
  const [creditOffered, setCreditOffered] = useState(allowed);
  useEffect(() => {
    if (allowed) setCreditOffered(true);
  }, [allowed]);

  return (
    <IonPage className="consumer-portal">
      <PageHeader title={portalTitle(tab)} />
      <IonContent>
        {tab !== 'team' ? (
          <SwipeableTabs
            value={tab}
            onTabChange={(event) => setTab(event.detail.value)}
            panel={<ConsumerRoutes />}
          >
            <SwipeableTab value="tasks">My Tasks</SwipeableTab>
            <SwipeableTab value="milestones">Loan Status</SwipeableTab>
            {creditOffered ? <SwipeableTab value="credit">Credit Score</SwipeableTab> : null}
          </SwipeableTabs>
        ) : (
          <ConsumerRoutes />
        )}
      </IonContent>
    </IonPage>
  );
}

/** The "/consumer" table: the portal for its four tabs, and "/consumer" itself leads to the tasks. */
export default function ConsumerRouteTable() {
  return (
    <Routes>
      <Route index element={<Navigate to={CONSUMER_ROUTES.tasks} replace />} />
      <Route path="*" element={<ConsumerPortalPage />} />
    </Routes>
  );
}
