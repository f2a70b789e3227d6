import { useState } from 'react';
import type { MilestoneRecipient } from '@/core/records';
import { Button } from '@/ui/Button';
import { ModalLayout } from '@/ui/ModalLayout';
import { Text } from '@/ui/Text';
import { dayKind } from './milestoneRules';

export interface UpdateMilestoneModalProps {
  date: Date;
  busy: boolean;
  onUpdate: () => void;
  onCustomize: () => void;
  close: () => void;
}

/** "Are you sure ...": what happens to notifications on the chosen day, and the button that saves it. */
export function UpdateMilestoneModal({ date, busy, onUpdate, onCustomize }: UpdateMilestoneModalProps) {
  const kind = dayKind(date);
  return (
    <ModalLayout
      autoHeight
      title="Are you sure you want to update this milestone?"
      theme={{ bordered: true }}
    >
      <div className="milestone-modal">
        {kind === 'future' ? (
          <Text size="xs" color="info" center block isWrapped className="milestone-modal__note">
            Date is in the future, notification will be
            <br />
            scheduled for the morning of the date.
          </Text>
        ) : null}
        {kind === 'past' ? (
          <Text size="xs" color="danger" center block isWrapped className="milestone-modal__note">
            Date is in the past, no notifications will be sent.
          </Text>
        ) : null}
        <Button expand="block" color="secondary" disabled={busy} onClick={onUpdate}>
          {kind === 'future' ? 'Update & Schedule Notification' : 'Update'}
        </Button>
        {kind === 'future' ? (
          <button type="button" className="milestone-modal__link" onClick={onCustomize}>
            Customize Notifications
          </button>
        ) : null}
      </div>
    </ModalLayout>
  );
}

type Flag = 'email_enabled' | 'sms_enabled' | 'platform_enabled';

const FLAGS: ReadonlyArray<[Flag, string]> = [
  ['email_enabled', 'Email Notification'],
  ['sms_enabled', 'SMS Notification'],
  ['platform_enabled', 'Push Notification'],
];

/** One recipient's three checkboxes; a change is written into the recipient entry at once. */
export function RecipientNotificationSettings({ recipient }: { recipient: MilestoneRecipient }) {
  const [flags, setFlags] = useState(() => ({ ...recipient }));
  return (
    <div className="recipient-settings">
      <Text color="primary" size="lg" block isWrapped>
        {recipient.name}
      </Text>
      {FLAGS.map(([flag, label]) => (
        <label key={flag} className="recipient-settings__row">
          <input
            type="checkbox"
            checked={flags[flag]}
            onChange={(event) => {
              // The edit belongs to the loan record held by the screen, and outlives this modal.
              recipient[flag] = event.target.checked;
              setFlags((now) => ({ ...now, [flag]: event.target.checked }));
            }}
          />
          <span>{label}</span>
        </label>
      ))}
    </div>
  );
}

export interface NotificationSettingsModalProps {
  recipientList: MilestoneRecipient[];
  busy: boolean;
  close: () => void;
  confirm: (recipients: MilestoneRecipient[]) => void;
}

export function NotificationSettingsModal({
  recipientList,
  busy,
  close,
  confirm,
}: NotificationSettingsModalProps) {
  return (
    <ModalLayout title="Configure Notification Settings" theme={{ bordered: true }} dismiss={close}>
      <div className="milestone-modal">
        {recipientList.map((recipient, index) => (
          <RecipientNotificationSettings key={`${recipient.name}-${index}`} recipient={recipient} />
        ))}
        <div className="milestone-modal__buttons">
          <Button color="light" onClick={close}>
            Cancel
          </Button>
          <Button color="primary" disabled={busy} onClick={() => confirm(recipientList)}>
            Update &amp; Send
          </Button>
        </div>
      </div>
    </ModalLayout>
  );
}

export interface ResetMilestoneModalProps {
  busy: boolean;
  onReset: () => void;
  close: () => void;
}

export function ResetMilestoneModal({ busy, onReset, close }: ResetMilestoneModalProps) {
  return (
    <ModalLayout autoHeight title="Reset this milestone?" theme={{ bordered: true }}>
      <div className="milestone-modal">
        <Text size="xs" center block isWrapped>
          If you would like to reset this milestone you may proceed below. Otherwise, cancel to quit.
        </Text>
        <div className="milestone-modal__buttons">
          <Button fill="outline" color="medium" onClick={close}>
            Cancel
          </Button>
          <Button color="secondary" disabled={busy} onClick={onReset}>
            Yes, Reset
          </Button>
        </div>
      </div>
    </ModalLayout>
  );
}
