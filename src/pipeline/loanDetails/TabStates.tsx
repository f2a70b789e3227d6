import { IonSpinner } from '@ionic/react';
import { Button, Text } from '@/ui';

/** A centred spinner while a tab's data loads. */
export function TabSpinner({ label = 'Loading' }: { label?: string }) {
  return (
    <div className="loan-tab-spinner" role="status" aria-label={label}>
      <IonSpinner name="crescent" aria-label="Loading" />
    </div>
  );
}

/** What a tab shows when its data could not be loaded: the message and a way to try again. */
export function TabError({
  message,
  onRetry,
  retryLabel = 'Retry',
}: {
  message: string;
  onRetry: () => void;
  retryLabel?: string;
}) {
  return (
    <div className="loan-tab-error" role="alert">
      <Text size="xs" color="gray" block center isWrapped>
        {message}
      </Text>
      <Button color="secondary" size="sm" onClick={onRetry}>
        {retryLabel}
      </Button>
    </div>
  );
}
