import { useEffect, type ReactNode } from 'react';
import { log } from '@/core/log';
import { useResendCodeMutation } from './verificationQueries';

export type PhoneVerificationSenderStatus = 'ready' | 'sending' | 'sent';

/** How long "sent" shows before a new code may be asked for. */
export const SENT_STATUS_MS = 2000;

export interface PhoneVerificationSenderProps {
  render: (send: () => void, status: PhoneVerificationSenderStatus) => ReactNode;
  /** Called after a new code was sent. */
  onSent?: () => void;
}

/** Asks for a new code to the number on record and reports how that went. */
export function PhoneVerificationSender({ render, onSent }: PhoneVerificationSenderProps) {
  const resend = useResendCodeMutation();
  const { isSuccess, reset } = resend;
  const status: PhoneVerificationSenderStatus = resend.isPending ? 'sending' : isSuccess ? 'sent' : 'ready';

  useEffect(() => {
    if (!isSuccess) return;
    const timer = setTimeout(reset, SENT_STATUS_MS);
    return () => clearTimeout(timer);
  }, [isSuccess, reset]);

  const send = () => {
    if (status !== 'ready' || resend.isBusy()) return;
    resend.mutate(undefined, {
      onSuccess: () => onSent?.(),
      // Back to "ready"; the screen shows nothing more.
      onError: (error) => {
        log.warn('A new verification code could not be sent.', error);
        reset();
      },
    });
  };

  return <>{render(send, status)}</>;
}
