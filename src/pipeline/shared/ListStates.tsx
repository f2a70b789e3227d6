import { IonSkeletonText } from '@/ui/ionic/skeletonText';
import { Button, Text } from '@/ui';
import { EmptyState, EmptyStateAnimation } from '@/ui/EmptyState';
import type { ReactNode } from 'react';
import './pipelineShared.css';

/** A list that could not be loaded: what went wrong, and a way to try again. Never an empty list. */
export function ListError({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <div className="pipeline-list-error" role="alert">
      <Text color="gray" block center isWrapped>
        {message}
      </Text>
      <Button color="secondary" size="sm" onClick={onRetry}>
        Try Again
      </Button>
    </div>
  );
}

/** A list with nothing in it: the animation and a message or an action. */
export function ListEmpty({ message }: { message: ReactNode }) {
  return (
    <EmptyState icon={false} message={message}>
      <EmptyStateAnimation />
    </EmptyState>
  );
}

/** The line under a list that has shown its last page. */
export function ListEnd({ children }: { children: ReactNode }) {
  return (
    <Text size="sm" color="gray-light" block center className="pipeline-list-end">
      {children}
    </Text>
  );
}

/** Six placeholder rows while the first page loads. */
export function SkeletonRows({
  avatarSize = 33,
  avatarColor,
}: {
  avatarSize?: number;
  avatarColor?: string;
}) {
  return (
    <div className="pipeline-skeleton" role="status" aria-busy="true" aria-label="Loading">
      {Array.from({ length: 6 }, (_, index) => (
        <div key={index} className="pipeline-skeleton__row">
          <span
            className="pipeline-skeleton__avatar"
            style={{ width: avatarSize, height: avatarSize, background: avatarColor }}
          />
          <IonSkeletonText animated className="pipeline-skeleton__line" />
        </div>
      ))}
    </div>
  );
}
