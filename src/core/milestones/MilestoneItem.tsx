import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { useNavigate } from 'react-router-dom';
import { useAuth } from '@/core/auth';
import type { Loan, LoanMilestone } from '@/core/records';
import { Text } from '@/ui/Text';
import type { TextColor } from '@/ui/textSizes';
import { useAppModal } from '@/ui/useAppModal';
import { MilestoneDateTimePicker } from './MilestoneDateTimePicker';
import {
  dayText,
  isUnderWay,
  milestoneStatus,
  milestoneTapTarget,
  type MilestoneStatusText,
} from './milestoneRules';
import {
  MilestoneDetailsModal,
  MilestoneMarker,
  type MilestoneInfo,
  type MilestoneRowRecord,
} from './MilestonePieces';
import './milestones.css';

export interface MilestoneActionProps {
  loanMilestone: MilestoneRowRecord;
  onMoreDetails: () => void;
  render: (onClick: () => void) => ReactNode;
}

/** Gives its render function what a tap on the milestone does (Algorithms of the row). */
export function MilestoneAction({ loanMilestone, onMoreDetails, render }: MilestoneActionProps) {
  const navigate = useNavigate();
  const onClick = useCallback(() => {
    const target = milestoneTapTarget(loanMilestone.milestone?.cta, loanMilestone.is_current);
    if (target === 'details') onMoreDetails();
    else if (target !== 'nothing') navigate(target.route);
  }, [loanMilestone, onMoreDetails, navigate]);
  return <>{render(onClick)}</>;
}

/** Opens a milestone's details, for anyone but a loan officer, when it has an explanation. */
export function useMilestoneDetails(milestone: MilestoneInfo | null | undefined): () => void {
  const { isLoanOfficer } = useAuth();
  const [present] = useAppModal(MilestoneDetailsModal, { milestone: milestone ?? {}, autoHeight: true });
  return useCallback(() => {
    if (milestone?.explanation_1 && !isLoanOfficer) present();
  }, [milestone, isLoanOfficer, present]);
}

const STATUS_CLASS: Record<MilestoneStatusText, string> = {
  COMPLETED: 'milestone-row__status--accent',
  'IN PROGRESS': 'milestone-row__status--accent',
  'NOT STARTED': 'milestone-row__status--light',
};

/** The status word's colour: given to the text itself, whose own colour would otherwise win. */
const STATUS_COLOR: Record<MilestoneStatusText, TextColor> = {
  COMPLETED: 'accent',
  'IN PROGRESS': 'accent',
  'NOT STARTED': 'gray-light',
};

export interface MilestoneItemProps {
  /** The loan the row belongs to; without it no date editor is drawn. */
  loan?: Loan;
  loanMilestone: LoanMilestone;
  isLast?: boolean;
  /** Loads the loan again after an officer's change. */
  reload?: () => void;
}

/**
 * One milestone: the full layout for borrowers, one dense line for loan officers and partners, where a
 * loan officer dates the milestone when the row is given its loan.
 */
export function MilestoneItem({ loan, loanMilestone, isLast = false, reload }: MilestoneItemProps) {
  const { isLoanOfficer, isPartner, isUser } = useAuth();
  const [dense] = useState(() => isLoanOfficer || isPartner);
  // The row's own copy: an officer's edit changes it until the milestone given changes.
  const [copy, setCopy] = useState(loanMilestone);
  useEffect(() => setCopy(loanMilestone), [loanMilestone]);
  const showDetails = useMilestoneDetails(copy.milestone);
  const status = milestoneStatus(copy);
  const underWay = isUnderWay(copy);
  const onRowTap = !underWay && isUser ? showDetails : undefined;
  const rowClass = [
    'milestone-row',
    dense ? 'milestone-row--dense' : '',
    underWay ? '' : 'milestone-row--faded',
  ]
    .filter(Boolean)
    .join(' ');

  if (dense) {
    const dateText = dayText(copy.completed_at);
    return (
      <div className={rowClass} onClick={onRowTap} data-status={status}>
        <MilestoneMarker loanMilestone={copy} dense />
        <Text size="xs" weight={700} isWrapped className="milestone-row__name">
          {copy.milestone.name}
        </Text>
        <span className="milestone-row__end">
          {isLoanOfficer && loan ? (
            <MilestoneDateTimePicker
              loan={loan}
              milestone={copy}
              onChange={(next) => setCopy(next)}
              reload={reload}
            />
          ) : dateText ? (
            <Text size="xs" fontStyle="italic">
              {dateText}
            </Text>
          ) : null}
        </span>
      </div>
    );
  }

  return (
    <div className={rowClass} onClick={onRowTap} data-status={status}>
      <div className="milestone-row__left">
        <MilestoneMarker loanMilestone={copy} dense={false} />
        <span className="milestone-row__line" aria-hidden="true" />
        {isLast ? null : <span className="milestone-row__connector" aria-hidden="true" />}
      </div>
      <div className="milestone-row__body">
        <div className="milestone-row__first">
          <Text
            size="xs"
            weight={700}
            color={STATUS_COLOR[status]}
            className={`milestone-row__status ${STATUS_CLASS[status]}`}
          >
            {status}
          </Text>
          <Text size="xs" fontStyle="italic" className="milestone-row__date">
            {dayText(copy.completed_at)}
          </Text>
        </div>
        <MilestoneAction
          loanMilestone={copy}
          onMoreDetails={showDetails}
          render={(onClick) => (
            <button type="button" className="milestone-row__name-button" onClick={onClick}>
              <Text size="sm" isWrapped>
                {copy.milestone.name}
              </Text>
            </button>
          )}
        />
      </div>
    </div>
  );
}
