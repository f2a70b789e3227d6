import type { CSSProperties } from 'react';
import { Glyph, type GlyphName } from '@/ui/Glyph';
import { ModalLayout } from '@/ui/ModalLayout';
import { Text } from '@/ui/Text';
import { isUnderWay, milestonePicture, type MilestoneDates } from './milestoneRules';

/** What a picture or a details modal reads of a milestone (or of a timeline event). */
export interface MilestoneInfo {
  name?: string | null;
  title?: string | null;
  icon?: string | null;
  cta?: string | null;
  explanation_1?: string | null;
}

/** A row of the loan's milestones, or an entry of its timeline (which may carry an event instead). */
export interface MilestoneRowRecord extends MilestoneDates {
  milestone?: MilestoneInfo | null;
  milestone_event?: MilestoneInfo | null;
}

export function MilestoneImage({
  milestone,
  size,
  style,
}: {
  milestone?: MilestoneInfo | null;
  size?: number;
  style?: CSSProperties;
}) {
  return (
    <img
      className="milestone-image"
      src={milestonePicture(milestone?.icon)}
      alt=""
      width={size}
      height={size}
      style={style}
    />
  );
}

type IconKind = 'completed' | 'in-progress' | 'not-started';

function iconKind(row: MilestoneDates): IconKind {
  if (row.completed_at_date || row.completed_at) return 'completed';
  if (row.is_current || row.in_progress) return 'in-progress';
  return 'not-started';
}

const ICONS: Record<IconKind, { icon: GlyphName; label: string }> = {
  completed: { icon: 'check', label: 'Completed' },
  'in-progress': { icon: 'dots', label: 'In progress' },
  'not-started': { icon: 'plus', label: 'Not started' },
};

export function MilestoneStatusIcon({ loanMilestone }: { loanMilestone: MilestoneDates }) {
  const kind = iconKind(loanMilestone);
  return (
    <span
      className={`milestone-status-icon milestone-status-icon--${kind}`}
      role="img"
      aria-label={ICONS[kind].label}
    >
      <Glyph name={ICONS[kind].icon} size={15} weight={3} />
    </span>
  );
}

/** The status chip: the badge at 22 x 22 px on a clear circle. */
export function MilestoneStatus({ loanMilestone }: { loanMilestone: MilestoneDates }) {
  return (
    <span className="milestone-status">
      <MilestoneStatusIcon loanMilestone={loanMilestone} />
    </span>
  );
}

/** The left marker of a row; timeline events take the event's picture. */
export function MilestoneMarker({
  loanMilestone,
  dense,
}: {
  loanMilestone: MilestoneRowRecord;
  dense: boolean;
}) {
  const picture = loanMilestone.milestone ?? loanMilestone.milestone_event;
  const underWay = isUnderWay(loanMilestone);
  if (dense) {
    return (
      <span className="milestone-marker milestone-marker--dense">
        {underWay ? (
          <MilestoneStatus loanMilestone={loanMilestone} />
        ) : (
          <MilestoneImage milestone={picture} size={26} />
        )}
      </span>
    );
  }
  return (
    <span className="milestone-marker">
      <MilestoneImage milestone={picture} size={58} />
      {underWay ? (
        <MilestoneStatus loanMilestone={loanMilestone} />
      ) : (
        <span className="milestone-marker__ring" aria-hidden="true" />
      )}
    </span>
  );
}

/** The milestone's picture, name and explanation (as plain text). */
export function MilestoneDetailsModal({ milestone }: { milestone: MilestoneInfo }) {
  return (
    <ModalLayout autoHeight>
      <div className="milestone-details">
        <MilestoneImage milestone={milestone} style={{ marginBottom: 10 }} />
        <Text size="normal" weight={600} center block isWrapped>
          {milestone.name ?? milestone.title ?? ''}
        </Text>
        <Text size="xs" block isWrapped className="milestone-details__text">
          {milestone.explanation_1 ?? ''}
        </Text>
      </div>
    </ModalLayout>
  );
}
