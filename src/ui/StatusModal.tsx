import { useCallback, useState } from 'react';
import { ErrorAnimation, SuccessAnimation } from './AnimationPlayer';
import { Button } from './Button';
import { ModalLayout } from './ModalLayout';
import { Text } from './Text';
import { useAppModal } from './useAppModal';
import './StatusModal.css';

export type Status = 'success' | 'error';

export interface StatusModalProps {
  /** "success" or "error"; any other status shows no animation. */
  status: string;
  message: string;
  dismiss?: () => void;
}

/** The standard answer of a screen to the outcome of an action. */
export function StatusModal({ status, message, dismiss }: StatusModalProps) {
  return (
    <ModalLayout dismiss={dismiss}>
      <div className="status-modal">
        {status === 'error' ? (
          <ErrorAnimation width={140} style={{ margin: '-1.5rem auto' }} />
        ) : status === 'success' ? (
          <SuccessAnimation width={140} style={{ margin: '-1rem auto' }} />
        ) : null}
        <Text color="gray" isWrapped block center>
          {message}
        </Text>
        <Button color="secondary" onClick={dismiss}>
          Close
        </Button>
      </div>
    </ModalLayout>
  );
}

export interface StatusModalControls {
  present(props: Omit<StatusModalProps, 'dismiss'>): void;
  success(message: string): void;
  error(message: string): void;
}

/** One status modal per caller; each call replaces its props and opens it. */
export function useStatusModal(): StatusModalControls {
  const [props, setProps] = useState<Omit<StatusModalProps, 'dismiss'>>({ status: 'success', message: '' });
  const [present, dismiss] = useAppModal(StatusModal, { ...props, dismiss: () => dismiss() });
  // The modal takes the newest props once it is open, so setting them and presenting in one go is safe.
  const open = useCallback(
    (next: Omit<StatusModalProps, 'dismiss'>) => {
      setProps(next);
      present();
    },
    [present],
  );
  return {
    present: open,
    success: useCallback((message: string) => open({ status: 'success', message }), [open]),
    error: useCallback((message: string) => open({ status: 'error', message }), [open]),
  };
}
