import { IonAlert, type AlertInput as IonAlertInput } from '@ionic/react';

export interface AlertInputProps {
  isOpen: boolean;
  header?: string;
  inputs: IonAlertInput[];
  cancelText?: string;
  okText?: string;
  onCancel?: () => void;
  /** The entered values by input name. */
  onOk?: (values: Record<string, string>) => void;
  /** Called whenever the dialog has closed, by either button or otherwise. */
  onDismiss?: () => void;
}

/** An iOS-look alert with inputs and a cancel and an OK button; its first input takes the focus. */
export function AlertInput({
  isOpen,
  header,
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
      inputs={inputs}
      buttons={[
        { text: cancelText, role: 'cancel', handler: () => onCancel?.() },
        { text: okText, handler: (values: Record<string, string> | undefined) => onOk?.(values ?? {}) },
      ]}
      onDidPresent={(event) => {
        const alert = event.target as HTMLElement | null;
        alert?.querySelector<HTMLInputElement>('input')?.focus();
      }}
      onDidDismiss={() => onDismiss?.()}
    />
  );
}
