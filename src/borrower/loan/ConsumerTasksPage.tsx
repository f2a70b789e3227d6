/*
 * Lists the tasks held on the signed-in borrower's loan. The raw value is narrowed to usable
 * entries first, then each entry goes to TaskCardFor, which picks the card by name. Without a loan
 * the page renders nothing at all.
 */
import { useAuth } from '@/core/auth';
import { SuccessAnimation } from '@/ui/AnimationPlayer';
import { Text } from '@/ui/Text';
import { TaskCardFor, type ConsumerTask } from './TaskCards';

/**
 * A value that is not an array counts as no tasks, and entries without a string name are dropped,
 * null included.
 */
function tasksOf(tasks: unknown): ConsumerTask[] {
  return Array.isArray(tasks)
    ? tasks.filter((task): task is ConsumerTask => typeof (task as ConsumerTask | null)?.name === 'string')
    : [];
}

/** The borrower's open tasks, one card each; with none left, the up-to-date message. */
export function ConsumerTasksPage() {
  const { loan } = useAuth();
  if (!loan) return null;
  const tasks = tasksOf(loan.tasks);
  return (
    <div className="consumer-tasks">
      {tasks.length === 0 ? (
        <div className="consumer-tasks__done">
          <SuccessAnimation width={160} height={160} />
          <Text size="lg" fontStyle="italic" center block>
            You&apos;re Up To Date!
          </Text>
          <Text size="lg" weight={300} fontStyle="italic" center block>
            No tasks are left to be
            <br />
            completed...
          </Text>
        </div>
      ) : null}
      {tasks.map((task, index) => (
        <TaskCardFor key={`${task.name}-${index}`} task={task} />
      ))}
    </div>
  );
}
