import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { log } from '@/core/log';
import { sendPhoneCode } from '@/core/requests/accountRequests';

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
  const [status, setStatus] = useState<PhoneVerificationSenderStatus>('ready');
  // Each tap while ready is one attempt; an attempt is sent once, however often the effect runs.
  const [attempt, setAttempt] = useState(0);
  const sentAttempt = useRef(0);
  const mounted = useRef(false);
  const latestOnSent = useRef(onSent);
  useLayoutEffect(() => {
    latestOnSent.current = onSent;
  });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (attempt === 0 || sentAttempt.current === attempt) return;
    sentAttempt.current = attempt;
    sendPhoneCode({})
      .then(() => {
        if (!mounted.current) return;
        setStatus('sent');
        latestOnSent.current?.();
      })
      .catch((error: unknown) => {
        log.warn('A new verification code could not be sent.', error);
        if (mounted.current) setStatus('ready');
      });
  }, [attempt]);

  useEffect(() => {
    if (status !== 'sent') return;
    const timer = setTimeout(() => setStatus('ready'), SENT_STATUS_MS);
    return () => clearTimeout(timer);
  }, [status]);

  const send = () => {
    if (status !== 'ready') return;
    setStatus('sending');
    setAttempt((count) => count + 1);
  };

  return <>{render(send, status)}</>;
}
