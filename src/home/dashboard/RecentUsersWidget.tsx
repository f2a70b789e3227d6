import { ConsumerListItem, useConsumers } from '@/core/consumers';
import { pipelineLinks } from '@/core/routes';
import { Text } from '@/ui';
import { WidgetCard } from './WidgetCard';

/** The officer's four most recent borrowers. */
export function RecentUsersWidget() {
  const { consumers } = useConsumers();
  const recent = (consumers ?? []).slice(0, 4);
  return (
    <WidgetCard title="Recent Users" routerLink={pipelineLinks.usersTab('consumers')}>
      {recent.length === 0 ? (
        <Text size="xs" color="gray-light" secondary block center className="recent-users__empty">
          No borrowers yet
        </Text>
      ) : (
        recent.map((consumer, index) => (
          <ConsumerListItem
            key={consumer.id}
            consumer={consumer}
            flat
            className={`consumer-list-item-${index}`}
          />
        ))
      )}
    </WidgetCard>
  );
}
