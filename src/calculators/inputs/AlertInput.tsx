import { alertController, type AlertInput as IonAlertInput } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-alert.js';
import { memo, useEffect, useRef } from 'react';
import { useLatest } from '../state/useLatest';

export interface AlertInputProps {
  isOpen: boolean;
  header?: string;
  /** A line under the header: why an entry was refused, say. */
  message?: string;
  inputs: IonAlertInput[];
  cancelText?: string;
  okText?: string;
  onCancel?: () => void;
  /** The entered values by input name; returning false keeps the dialog open with what was typed. */
  onOk?: (values: Record<string, string>) => boolean | void;
  /** Called whenever the dialog has closed, by either button or otherwise. */
  onDismiss?: () => void;
}

/**
 * An iOS-look alert with inputs and a cancel and an OK button; its first input takes the focus. The
 * alert exists only while it is open: a page with several prompts keeps none of them in the document.
 */
export const AlertInput = memo(function AlertInput(props: AlertInputProps) {
  const { isOpen, message } = props;
  // The handlers and texts of the render that opened the alert, or of any later one while it is open.
  const latest = useLatest(props);
  const shown = useRef<HTMLIonAlertElement | undefined>(undefined);

  useEffect(() => {
    if (!isOpen) return;
    let closed = false;
    let alert: HTMLIonAlertElement | undefined;
    const { header, message: opening, inputs, cancelText = 'Cancel', okText = 'OK' } = latest.current;
    defineCustomElement();
    void alertController
      .create({
        mode: 'ios',
        header,
        message: opening,
        inputs,
        buttons: [
          { text: cancelText, role: 'cancel', handler: () => latest.current.onCancel?.() },
          {
            text: okText,
            handler: (values: Record<string, string> | undefined) =>
              latest.current.onOk?.(values ?? {}) === false ? false : undefined,
          },
        ],
      })
      .then((created) => {
        if (closed) {
          created.remove();
          return;
        }
        alert = created;
        shown.current = created;
        created.addEventListener('didPresent', () => created.querySelector('input')?.focus());
        created.addEventListener('didDismiss', () => {
          if (shown.current === created) shown.current = undefined;
          latest.current.onDismiss?.();
        });
        void created.present();
      });
    return () => {
      closed = true;
      if (alert && shown.current === alert) void alert.dismiss();
    };
  }, [isOpen, latest]);

  // A refusal shown while the alert is open changes its message in place, keeping what was typed.
  useEffect(() => {
    if (shown.current) shown.current.message = message;
  }, [message]);

  return null;
});
