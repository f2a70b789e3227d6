/*
 * Shows the loan team inside the portal, from the query that useLoanTeam shares between screens.
 * The page settles loading, failure and absence of data in that order, then splits the members
 * into two groups and hands each to a LoanTeamSection.
 */
import { useApplication } from '@/core/application';
import { splitTeam, TeamMemberItem } from '@/core/loanTeam';
import type { TeamMember } from '@/core/records';
import { CHAT_ROUTES } from '@/core/routes';
import { Button } from '@/ui/Button';
import { Card } from '@/ui/Card';
import { Glyph } from '@/ui/Glyph';
import { PageSection } from '@/ui/PageSection';
import { Text } from '@/ui/Text';
import { LoadingOverlay } from '@/ui/LoadingOverlay';
import { useLoanTeam } from './loanQueries';

export const TEAM_FAILURE_TEXT = 'There was an error loading your loan team. Please try again later.';

export function LoanTeamSection({ members, title }: { members: TeamMember[]; title: string }) {
  const { application } = useApplication();
  // An empty group leaves out its title and card as well.
  if (members.length === 0) return null;
  // Both null and undefined mean that there is no partner owner; an application not yet loaded
  // counts the same.
  const hasPartnerOwner = application?.user2_id !== null && application?.user2_id !== undefined;
  return (
    <PageSection>
      <Card paddingless className="loan-team-section">
        <Text size="sm" weight={700} block className="loan-team-section__title">
          {title}
        </Text>
        {members.map((member, index) => (
          <TeamMemberItem
            key={`${member.full_name}-${index}`}
            member={member}
            hasPartnerOwner={hasPartnerOwner}
          />
        ))}
      </Card>
    </PageSection>
  );
}

/** The portal's team tab: the group message, the loan team (loan officers first) and the partners. */
export function LoanTeamPage() {
  const team = useLoanTeam();
  if (team.isLoading) return <LoadingOverlay message="Loading..." />;
  // A failed refetch keeps the members already held on screen; the message appears only when there
  // are none.
  if (team.isError && !team.data) {
    return (
      <Text size="sm" center block isWrapped className="loan-team__failure" role="alert">
        {TEAM_FAILURE_TEXT}
      </Text>
    );
  }
  // Reached when the query neither loads nor failed, for example while its fetch is paused
  // offline.
  if (!team.data) return null;
  const { team: members, partners } = splitTeam(team.data.members);
  return (
    <div className="loan-team">
      <Button color="secondary" center routerLink={CHAT_ROUTES.chat} margin="2rem auto 0">
        <Glyph name="paperPlane" size={18} style={{ marginRight: 8 }} />
        Send Group Message
      </Button>
      <LoanTeamSection members={members} title="Loan Team" />
      <LoanTeamSection members={partners} title="Partners" />
    </div>
  );
}
