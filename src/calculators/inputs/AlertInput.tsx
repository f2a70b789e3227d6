import { IonAlert, type AlertInput as IonAlertInput } from '@ionic/react';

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

/** An iOS-look alert with inputs and a cancel and an OK button; its first input takes the focus. */
export function AlertInput({
  isOpen,
  header,
  message,
  inputs,
  cancelText = 'Cancel',
  okText = 'OK',
  onCancel,
  onOk,
  onDismiss,
}: AlertInputProps) {
  return (
    <IonAlert
      isOpen={isOpen}
      mode="ios"
      header={header}
      message={message}
      inputs={inputs}
      buttons={[
        { text: cancelText, role: 'cancel', handler: () => onCancel?.() },
        {
          text: okText,
          handler: (values: Record<string, string> | undefined) =>
            onOk?.(values ?? {}) === false ? false : undefined,
        },
      ]}
      onDidPresent={(event) => {
        const alert = event.target as HTMLElement | null;
        alert?.querySelector<HTMLInputElement>('input')?.focus();
      }}
      onDidDismiss={() => onDismiss?.()}
    />
  );
}
