import { Button, Card, Text } from '@/ui';
import './application.css';

/** What a form screen shows when its form cannot be opened: what happened, and two ways on. */
export function FormFailure({
  onRetry,
  onHome,
  title = 'Application unavailable',
  message = 'We could not open your application. Please check your connection and try again.',
  homeLabel = 'Go Home',
}: {
  onRetry: () => void;
  onHome: () => void;
  title?: string;
  message?: string;
  homeLabel?: string;
}) {
  return (
    <Card className="application-failure" role="alert">
      <Text size="lg" weight={600} center block isWrapped>
        {title}
      </Text>
      <Text color="gray" center block isWrapped>
        {message}
      </Text>
      <div className="application-failure__actions">
        <Button onClick={onRetry}>Try Again</Button>
        <Button fill="outline" onClick={onHome}>
          {homeLabel}
        </Button>
      </div>
    </Card>
  );
}
