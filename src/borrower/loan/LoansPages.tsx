/*
 * Holds the loan pages that stand outside the portal, each with its own header leading back home,
 * and the route table that reaches them. The status page reads the loan already held by the auth
 * state, while the team page runs its own query under the session token. The table wraps both in
 * PrivateRoute and sends other paths home.
 */
import { IonContent, IonPage, IonRouterOutlet } from '@ionic/react';
import { useQuery } from '@tanstack/react-query';
import { Navigate, Route } from 'react-router-dom';
import { useApplication } from '@/core/application';
import { PrivateRoute, useAuth } from '@/core/auth';
import { TeamMemberItem } from '@/core/loanTeam';
import { MilestoneItem } from '@/core/milestones';
import { getCurrentTeam } from '@/core/requests/posRequests';
import { HOME_ROUTES, LOANS_ROUTES } from '@/core/routes';
import { Button } from '@/ui/Button';
import { Glyph } from '@/ui/Glyph';
import { PageHeader } from '@/ui/PageHeader';
import { PageSection } from '@/ui/PageSection';
import { Text } from '@/ui/Text';
import { LoadingOverlay } from '@/ui/LoadingOverlay';
import { useSessionToken } from '../useSessionToken';
import { loanKeys } from './loanQueries';
import { TEAM_FAILURE_TEXT } from './LoanTeamPage';
import './loan.css';

/** "My Loan Status": the loan's milestones in two columns. */
export function MyLoanStatusPage() {
  const { loan } = useAuth();
  if (!loan) return <Navigate to={HOME_ROUTES.index} replace />;
  // A loan without milestones gives an empty grid, not a redirect.
  const milestones = loan.loan_milestones ?? [];
  return (
    <IonPage>
      <PageHeader title="My Loan Status" defaultHref={HOME_ROUTES.index} />
      <IonContent>
        <div className="loan-status">
          <Glyph name="checkCircle" size={66} weight={1.5} className="loan-status__picture" />
          <div className="loan-status__grid">
            {milestones.map((milestone, index) => (
              <MilestoneItem
                key={milestone.id}
                loanMilestone={milestone}
                isLast={index === milestones.length - 1}
              />
            ))}
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}

/** "My Loan Team": the current team, asked for at every visit. */
export function MyLoanTeamPage() {
  const token = useSessionToken();
  const { application } = useApplication();
  // The key differs from the one of useLoanTeam, so this page neither reads nor refreshes that
  // ten-minute entry. With gcTime at 0 the answer is dropped once the page is left, and the next
  // visit starts with the loading overlay instead of old members.
  const team = useQuery({
    queryKey: loanKeys.ownTeam(token),
    queryFn: getCurrentTeam,
    staleTime: 0,
    gcTime: 0,
    refetchOnMount: 'always',
  });
  // The same test as in LoanTeamSection; change both together, or a member's row may differ
  // between the two screens.
  const hasPartnerOwner = application?.user2_id !== null && application?.user2_id !== undefined;
  // The overlay also covers a fetch paused offline, which is pending but not idle. Pressing Try
  // Again puts a query without data back to pending, so the message gives way to the overlay.
  return (
    <IonPage>
      <PageHeader title="My Loan Team" defaultHref={HOME_ROUTES.index} />
      <IonContent>
        {team.isPending && team.fetchStatus !== 'idle' ? <LoadingOverlay message="Loading..." /> : null}
        {team.isError && !team.data ? (
          <div className="loan-team__failure" role="alert">
            <Text size="sm" center block isWrapped>
              {TEAM_FAILURE_TEXT}
            </Text>
            <Button center fill="outline" onClick={() => void team.refetch()}>
              Try Again
            </Button>
          </div>
        ) : null}
        <PageSection>
          {(team.data?.members ?? []).map((member, index) => (
            <TeamMemberItem
              key={`${member.full_name}-${index}`}
              member={member}
              hasPartnerOwner={hasPartnerOwner}
            />
          ))}
        </PageSection>
      </IonContent>
    </IonPage>
  );
}

/**
 * Cuts the leading table segment off a path, as the nested routes are relative to it. For a
 * current route under "/loans", the split keeps the empty part and "loans", which join to the
 * prefix "/loans/" of 7 characters, so "/loans/a/b" becomes "a/b". Only the length is used, so
 * each path passed in must start with that same segment.
 */
const below = (path: string) =>
  path.slice(`${LOANS_ROUTES.current.split('/').slice(0, 2).join('/')}/`.length);

/** The "/loans" table: both routes exact, for signed-in users. */
export default function LoansRouteTable() {
  return (
    <IonRouterOutlet ionPage>
      <Route path={below(LOANS_ROUTES.current)} element={<PrivateRoute component={MyLoanStatusPage} />} />
      <Route path={below(LOANS_ROUTES.currentTeam)} element={<PrivateRoute component={MyLoanTeamPage} />} />
      <Route path="*" element={<Navigate to={HOME_ROUTES.index} replace />} />
    </IonRouterOutlet>
  );
}
