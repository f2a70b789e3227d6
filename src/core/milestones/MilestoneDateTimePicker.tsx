import { IonModal, type ToastOptions } from '@ionic/react';
import { useIonToast } from '@/ui/ionic/toast';
import { useMutation } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import { userFailure } from '@/core/errors/userMessage';
import type { Loan, LoanMilestone, MilestoneRecipient } from '@/core/records';
import { resetMilestone, saveMilestoneEvent } from '@/core/requests/posRequests';
import { Glyph, type GlyphName } from '@/ui/Glyph';
import { useAppModal } from '@/ui/useAppModal';
import { DateTimePickerModal } from './DateTimePickerModal';
import { NotificationSettingsModal, ResetMilestoneModal, UpdateMilestoneModal } from './MilestoneModals';
import {
  completedOn,
  dayText,
  editorDateText,
  editorEnabled,
  milestoneDateParam,
  resetCopy,
  savedDay,
} from './milestoneRules';

export interface InputWithActionProps {
  value: string;
  disabled: boolean;
  onClick: () => void;
  action: {
    click: () => void;
    icon: GlyphName;
    visible: boolean;
    color?: string;
    size?: number;
    label: string;
  };
}

/** A bordered box showing a value, with a trailing action while enabled. */
export function InputWithAction({ value, disabled, onClick, action }: InputWithActionProps) {
  return (
    <span className={`input-with-action${disabled ? ' input-with-action--disabled' : ''}`}>
      <button
        type="button"
        className="input-with-action__value"
        disabled={disabled}
        onClick={(event) => {
          event.stopPropagation();
          onClick();
        }}
        aria-label={value ? `Milestone date ${value}` : 'Set the milestone date'}
      >
        {value}
      </button>
      {disabled ? null : (
        <button
          type="button"
          className="input-with-action__action"
          style={{ visibility: action.visible ? 'visible' : 'hidden', color: action.color }}
          onClick={(event) => {
            event.stopPropagation();
            action.click();
          }}
          aria-label={action.label}
          tabIndex={action.visible ? 0 : -1}
        >
          <Glyph name={action.icon} size={action.size ?? 22} />
        </button>
      )}
    </span>
  );
}

export interface MilestoneDateTimePickerProps {
  loan: Loan;
  milestone: LoanMilestone;
  /** The row's copy after a saved date or a reset. */
  onChange?: (next: LoanMilestone) => void;
  reload?: () => void;
}

interface SaveInput {
  day: Date;
  config: { recipients?: MilestoneRecipient[] };
}

const SUCCESS_MS = 3000;

/** The loan officer's date editor of one milestone: calendar, confirmation, notification settings, reset. */
export function MilestoneDateTimePicker({ loan, milestone, onChange, reload }: MilestoneDateTimePickerProps) {
  const [dateText, setDateText] = useState(() => editorDateText(milestone));
  useEffect(() => setDateText(editorDateText(milestone)), [milestone]);
  const enabled = editorEnabled(milestone);
  const [presentToast, dismissToast] = useIonToast();
  // The hook shows one toast at a time and ignores a second one while the first is up: the newer wins.
  const toast = async (options: ToastOptions) => {
    await dismissToast();
    await presentToast(options);
  };
  // Each "Done" asks for the confirmation of its day, also when it is the day asked before.
  const [asked, setAsked] = useState<{ day: Date }>();
  const [settingsOpen, setSettingsOpen] = useState(false);

  const failed = (error: unknown, where: string) =>
    void toast({
      message: userFailure(error, where).message,
      color: 'danger',
      duration: SUCCESS_MS,
      position: 'top',
    });

  const save = useMutation({
    mutationFn: ({ day, config }: SaveInput) =>
      saveMilestoneEvent(
        loan,
        { id: milestone.id, type: 'borrower-milestone' },
        milestoneDateParam(day),
        config,
      ),
    onSuccess: (answer, { day }) => {
      const shown = savedDay(answer, day);
      setDateText(dayText(shown.toISOString()));
      void toast({ message: 'Milestone updated!', color: 'success', duration: SUCCESS_MS, position: 'top' });
      dismissConfirm();
      setSettingsOpen(false);
      onChange?.(completedOn(milestone, shown));
      reload?.();
    },
    onError: (error) => failed(error, 'Saving a milestone date'),
  });

  const reset = useMutation({
    mutationFn: () => resetMilestone(loan, milestone.id),
    onSuccess: () => {
      setDateText('');
      void toast({ message: 'Milestone reset!', color: 'success', duration: SUCCESS_MS, position: 'top' });
      dismissReset();
      onChange?.(resetCopy(milestone));
      reload?.();
    },
    onError: (error) => failed(error, 'Resetting a milestone'),
  });

  const [presentCalendar, dismissCalendar] = useAppModal(DateTimePickerModal, {
    autoHeight: true,
    close: () => dismissCalendar(),
    onChange: (day: Date) => setAsked({ day }),
  });
  const [presentConfirm, dismissConfirm] = useAppModal(UpdateMilestoneModal, {
    autoHeight: true,
    date: asked?.day ?? new Date(),
    busy: save.isPending,
    onUpdate: () => asked && save.mutate({ day: asked.day, config: {} }),
    onCustomize: () => setSettingsOpen(true),
    close: () => dismissConfirm(),
  });
  const [presentReset, dismissReset] = useAppModal(ResetMilestoneModal, {
    autoHeight: true,
    busy: reset.isPending,
    onReset: () => reset.mutate(),
    close: () => dismissReset(),
  });

  useEffect(() => {
    if (asked) presentConfirm();
  }, [asked, presentConfirm]);

  return (
    <>
      <InputWithAction
        value={dateText}
        disabled={!enabled}
        onClick={() => enabled && presentCalendar()}
        action={{
          click: presentReset,
          icon: 'closeCircle',
          visible: dateText !== '',
          color: 'var(--color-danger)',
          size: 16,
          label: 'Reset this milestone',
        }}
      />
      <IonModal
        isOpen={settingsOpen}
        onDidDismiss={() => setSettingsOpen(false)}
        className="quillory-modal notification-settings-modal"
      >
        <NotificationSettingsModal
          recipientList={loan.milestone_recipients ?? []}
          busy={save.isPending}
          close={() => setSettingsOpen(false)}
          confirm={(recipients) => asked && save.mutate({ day: asked.day, config: { recipients } })}
        />
      </IonModal>
    </>
  );
}
