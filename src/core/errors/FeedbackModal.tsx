import { IonIcon } from '@ionic/react';
import { ENTRY_LIMITS } from '@/core/entryLimits';
import { checkmarkCircleOutline } from 'ionicons/icons';
import { useState } from 'react';
import { reportError } from '@/core/requests/appRequests';
import { Button, ModalLayout, Text } from '@/ui';
import { useStatusModal } from '@/ui/StatusModal';
import type { FeedbackContext } from './feedbackContext';
import './FeedbackModal.css';

type FeedbackState = 'ready' | 'sending' | 'sent';

export function FeedbackSent() {
  return (
    <ModalLayout title="Feedback Sent">
      <div className="feedback-sent">
        <IonIcon icon={checkmarkCircleOutline} className="feedback-sent__icon" />
        <Text isWrapped block center>
          We have received your feedback. Thank-you!
        </Text>
      </div>
    </ModalLayout>
  );
}

export function FeedbackModal({
  context,
  dismiss,
}: {
  context: FeedbackContext | Record<string, unknown>;
  dismiss?: () => void;
}) {
  const [state, setState] = useState<FeedbackState>('ready');
  const [message, setMessage] = useState('');
  const status = useStatusModal();

  if (state === 'sent') return <FeedbackSent />;

  const send = async () => {
    setState('sending');
    try {
      await reportError({ level: 'info', message, context });
      setState('sent');
    } catch {
      status.error('We are experiencing downtime. Please try again later.');
      setState('ready');
    }
  };

  return (
    <ModalLayout title="Send Feedback" dismiss={dismiss}>
      <div className="feedback-modal">
        <label>
          <Text size="sm" color="gray" secondary block>
            Message:
          </Text>
          <textarea
            className="feedback-modal__message"
            rows={8}
            maxLength={ENTRY_LIMITS.report}
            value={message}
            onChange={(event) => setMessage(event.target.value)}
          />
        </label>
        <Button expand="block" color="secondary" disabled={state !== 'ready'} onClick={() => void send()}>
          Send
        </Button>
      </div>
    </ModalLayout>
  );
}
