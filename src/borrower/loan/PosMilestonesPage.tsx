/*
 * Draws the timeline of the loan held by the auth state, one row per entry. The page sends a
 * visitor without a loan to the home route; otherwise the loan's entries are filtered, then each
 * is matched to a row by its kind. Events get a row built here from the shared marker and action,
 * while milestones go to the shared milestone row. Nothing is fetched or sorted here, so order and
 * content come from the held loan.
 */
import { Navigate } from 'react-router-dom';
import { useAuth } from '@/core/auth';
import {
  MilestoneAction,
  MilestoneItem,
  MilestoneMarker,
  dayText,
  useMilestoneDetails,
  type MilestoneRowRecord,
} from '@/core/milestones';
import type { Loan, LoanMilestone } from '@/core/records';
import { HOME_ROUTES } from '@/core/routes';
import { Text } from '@/ui/Text';

interface TimelineEntry extends MilestoneRowRecord {
  id?: number;
  model_type: string;
  explanation_1?: string | null;
}

/** An event of the timeline, drawn like a borrower's milestone row with the event's own rules. */
export function MilestoneEventItem({
  loanMilestone,
  isLast,
}: {
  loanMilestone: TimelineEntry;
  isLast: boolean;
}) {
  const event = loanMilestone.milestone_event ?? {};
  // The entry's own explanation wins over its event's. Only null or undefined falls through: with
  // '' on the entry and 'Call us' on the event, the result is '' and no details are passed on.
  const explanation = loanMilestone.explanation_1 ?? event.explanation_1;
  const showDetails = useMilestoneDetails(explanation ? { ...event, explanation_1: explanation } : undefined);
  // A completion date outranks the two progress flags, so an entry with completed_at set reads
  // COMPLETED even while is_current is true.
  const status = loanMilestone.completed_at
    ? 'COMPLETED'
    : loanMilestone.is_current || loanMilestone.in_progress
      ? 'IN PROGRESS'
      : 'NOT STARTED';
  const date =
    loanMilestone.is_current || loanMilestone.in_progress
      ? dayText(loanMilestone.updated_at)
      : dayText(loanMilestone.completed_at);
  return (
    <div className="milestone-row" data-status={status}>
      <div className="milestone-row__left">
        <MilestoneMarker loanMilestone={loanMilestone} dense={false} />
        <span className="milestone-row__line" aria-hidden="true" />
        {isLast ? null : <span className="milestone-row__connector" aria-hidden="true" />}
      </div>
      <div className="milestone-row__body">
        <div className="milestone-row__first">
          <Text
            size="xs"
            weight={700}
            color={status === 'NOT STARTED' ? 'gray-light' : 'accent'}
            className={`milestone-row__status ${status === 'NOT STARTED' ? 'milestone-row__status--light' : 'milestone-row__status--accent'}`}
          >
            {status}
          </Text>
          <Text size="xs" fontStyle="italic" className="milestone-row__date">
            {date}
          </Text>
        </div>
        <MilestoneAction
          loanMilestone={{ ...loanMilestone, milestone: undefined }}
          onMoreDetails={showDetails}
          render={(onClick) => (
            <button type="button" className="milestone-row__name-button" onClick={onClick}>
              <Text size="sm" isWrapped>
                {event.title ?? ''}
              </Text>
            </button>
          )}
        />
      </div>
    </div>
  );
}

/**
 * A loan without a timeline gives an empty list, and null or non-object entries are dropped so
 * that the rows can read fields freely.
 */
function timelineOf(loan: Loan): TimelineEntry[] {
  return (loan.timeline ?? []).filter((entry) => typeof entry === 'object' && entry !== null);
}

/** The loan's timeline in the order received: events and milestones. */
export function MilestoneList({ loan }: { loan: Loan }) {
  const entries = timelineOf(loan);
  return (
    <div className="milestone-list">
      {entries.map((entry, index) => {
        const isLast = index === entries.length - 1;
        // The kind is part of the key because an event and a milestone may share an id: "event-7"
        // and "milestone-7" stay apart. An entry without an id uses its position.
        const key = `${entry.model_type}-${entry.id ?? index}`;
        return entry.model_type === 'event' ? (
          <MilestoneEventItem key={key} loanMilestone={entry} isLast={isLast} />
        ) : entry.milestone ? (
          <MilestoneItem key={key} loanMilestone={entry as unknown as LoanMilestone} isLast={isLast} />
        ) : null;
      })}
    </div>
  );
}

export function PosMilestonesPage() {
  const { loan } = useAuth();
  if (!loan) return <Navigate to={HOME_ROUTES.index} replace />;
  return (
    <div style={{ margin: '0 18px' }}>
      <MilestoneList loan={loan} />
    </div>
  );
}
