import { Button, Card, Text } from '@/ui';

/** What a form screen shows when its form cannot be opened: what happened, and two ways on. */
export function FormFailure({ onRetry, onHome }: { onRetry: () => void; onHome: () => void }) {
  return (
    <Card className="application-failure" role="alert">
      <Text size="lg" weight={600} center block isWrapped>
        Application unavailable
      </Text>
      <Text color="gray" center block isWrapped>
        We could not open your application. Please check your connection and try again.
      </Text>
      <div className="application-failure__actions">
        <Button onClick={onRetry}>Try Again</Button>
        <Button fill="outline" onClick={onHome}>
          Go Home
        </Button>
      </div>
    </Card>
  );
}
