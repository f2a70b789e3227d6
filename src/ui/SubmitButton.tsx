import { IonSpinner } from '@ionic/react';
import { Button, type ButtonProps } from './Button';

export interface SubmitButtonProps extends ButtonProps {
  /** Replace the label by a spinner while the form is being sent. */
  loading?: boolean;
}

/** The full-width submit button at the foot of a form. */
export function SubmitButton({ loading = false, children, ...buttonProps }: SubmitButtonProps) {
  return (
    <Button
      color="secondary"
      type="submit"
      expand="block"
      size="lg"
      margin="1rem 0"
      aria-busy={loading || undefined}
      {...buttonProps}
    >
      {loading ? <IonSpinner aria-label="Sending" /> : children}
    </Button>
  );
}
