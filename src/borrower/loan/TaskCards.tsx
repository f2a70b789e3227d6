/*
 * Turns a borrower's task into its card. TaskCardFor chooses by the task's name, and the chosen
 * component reads the loosely typed data, checking values before showing them. The application and
 * document cards share TaskCardWithGraph for the ring and button, and all cards share the TaskCard
 * frame. The application card is the exception in its source: it ignores the task's data and asks
 * for the completion statistics itself.
 */
import { IonSpinner } from '@ionic/react';
import type { ReactNode } from 'react';
import { useAuth } from '@/core/auth';
import { log } from '@/core/log';
import { browserService } from '@/platform/browser';
import { Button } from '@/ui/Button';
import { Glyph } from '@/ui/Glyph';
import { Text } from '@/ui/Text';
import { DoughnutChart } from './DoughnutChart';
import { useCompletedFields } from './loanQueries';
import { documentsCard, taskAddress } from './portalRules';

/**
 * The data comes unchecked, so each card must test a value's type before using it.
 */
export interface ConsumerTask {
  name: string;
  data?: Record<string, unknown> | null;
}

export function TaskCard({ children }: { children?: ReactNode }) {
  return <div className="task-card">{children}</div>;
}

export interface TaskCardWithGraphProps {
  title: string;
  actionText: string;
  actionRouterLink: string;
  /**
   * Expected between 0 and 100: the ring draws it beside the remainder, so 60 gives shares of 60
   * and 40, and a value above 100 would make the second share negative.
   */
  progress: number;
  /**
   * Shown in the ring's centre and also read out in its label.
   */
  progressText: string;
  accepted?: number;
  rejected?: number;
  /**
   * Shown as the "Pending" count.
   */
  submitted?: number;
  /**
   * False hides the three counts, for a task that has no documents to count.
   */
  documentCounts?: boolean;
}

export function TaskCardWithGraph({
  title,
  actionText,
  actionRouterLink,
  progress,
  progressText,
  accepted = 0,
  rejected = 0,
  submitted = 0,
  documentCounts = true,
}: TaskCardWithGraphProps) {
  return (
    <TaskCard>
      <div className="task-card__left">
        <DoughnutChart
          data={[progress, 100 - progress]}
          label={`${progressText} submitted`}
          colorNames={['success', 'blue-lightest']}
        >
          <Text size="lg" weight={500} block center>
            {progressText}
          </Text>
          <Text size="xs" fontStyle="italic" block center>
            Submitted
          </Text>
        </DoughnutChart>
      </div>
      <div className="task-card__right">
        <Text size="normal" weight={600} block isWrapped>
          {title}
        </Text>
        <Button size="sm" color="secondary" routerLink={actionRouterLink}>
          {actionText}
        </Button>
        {documentCounts ? (
          <div className="task-card__counts">
            <Text size="xs" block>{`${submitted} Pending`}</Text>
            <Text size="xs" block>{`${accepted} Accepted`}</Text>
            <Text size="xs" block>{`${rejected} Rejected`}</Text>
          </div>
        ) : null}
      </div>
    </TaskCard>
  );
}

export function ApplicationTaskCard() {
  const { loan, posUser } = useAuth();
  // Hooks must run on every render, so the co-borrower case cannot return before this call.
  // Passing undefined instead leaves the query disabled, and no statistics are fetched for a card
  // that is not shown.
  const completed = useCompletedFields(posUser?.is_co_borrower ? undefined : loan);
  if (posUser?.is_co_borrower) return null;
  if (completed.isLoading)
    return <IonSpinner name="lines-small" className="task-card__spinner" aria-label="Loading" />;
  const percentage = completed.data;
  // Undefined covers a loan without a submission and a failed request; neither shows a card. A
  // finished application at 100 needs none.
  if (percentage === undefined || percentage === 100) return null;
  // Only the ring's share is limited to 0 to 100; the text keeps the number received, so 104 would
  // fill the ring and read "104%".
  return (
    <TaskCardWithGraph
      title="Application"
      progress={Math.min(100, Math.max(0, percentage))}
      progressText={`${percentage}%`}
      actionText="Complete Application"
      actionRouterLink="/application/form"
      documentCounts={false}
    />
  );
}

export function DocumentsTaskCard({ task }: { task: ConsumerTask }) {
  // Missing data is treated as an empty set of counts. With 5 documents in total, 1 accepted, 2
  // pending and 1 rejected, the card reads "2 Docs Owed" with the ring at 60 and "2 / 5" in it.
  const card = documentsCard(task.data ?? {});
  return (
    <TaskCardWithGraph
      title={card.title}
      progress={card.progress}
      progressText={card.progressText}
      accepted={card.accepted}
      rejected={card.rejected}
      submitted={card.submitted}
      actionText="Start Uploading"
      actionRouterLink="/documents"
    />
  );
}

/**
 * Keeps values of other types, such as objects that React cannot render, out of the cards.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

export function CreditTaskCard({ task }: { task: ConsumerTask }) {
  // Only a real true counts as accepted; a missing or differently typed value keeps the Authorize
  // button on the card.
  const accepted = task.data?.accepted === true;
  return (
    <TaskCard>
      <div className="task-card__left task-card__left--icon">
        <Glyph name="shield" size={56} weight={1.6} className="task-card__icon" />
        {accepted ? null : (
          <>
            <Text size="sm" weight={600} block center>
              Needed
            </Text>
            <Button size="sm" color="secondary" routerLink="/application/form?authorization_mode">
              Authorize
            </Button>
          </>
        )}
      </div>
      <div className="task-card__right">
        <Text size="normal" weight={600} block>
          Authorizations
        </Text>
        <Text size="sm" color="gray" block isWrapped>
          {text(task.data?.description)}
        </Text>
      </div>
    </TaskCard>
  );
}

export function TaskCardWithBrowser({ task }: { task: ConsumerTask }) {
  const data = task.data ?? {};
  const actionText = text(data.action_text);
  // A task without a usable title takes the button's text as its heading.
  const heading = text(data.title) || actionText;
  const description = text(data.description);
  const open = () => {
    // The button is drawn for any action, but a press does something only for this one.
    if (data.action !== 'in-app-browser') return;
    // The url is task data, so taskAddress must accept it before the browser gets it; a refused
    // one is logged without the address itself.
    const address = taskAddress(data.url);
    if (!address) {
      log.warn('A task address that is not a web address was not opened.');
      return;
    }
    // Nothing waits for the opening, so the rejection is caught here; otherwise it would go
    // unhandled.
    browserService()
      .openInApp(address)
      .catch((error: unknown) => log.warn('A task address could not be opened.', error));
  };
  return (
    <TaskCard>
      <div className="task-card__wide">
        <Text size="normal" weight={600} block isWrapped>
          {heading}
        </Text>
        {description ? (
          <Text size="xs" weight={300} block isWrapped>
            {description}
          </Text>
        ) : null}
        <div className="task-card__end">
          <Button size="sm" color="secondary" onClick={open}>
            {actionText}
          </Button>
        </div>
      </div>
    </TaskCard>
  );
}

/** The card of a task by its name; tasks of other names show nothing. */
export function TaskCardFor({ task }: { task: ConsumerTask }) {
  // A new kind of task needs a case here, or it stays invisible on the tasks page.
  switch (task.name) {
    case 'application':
      return <ApplicationTaskCard />;
    case 'credit-authorization':
      return <CreditTaskCard task={task} />;
    case 'loan-documents':
      return <DocumentsTaskCard task={task} />;
    case 'encompass-borrower-portal':
      return <TaskCardWithBrowser task={task} />;
    default:
      return null;
  }
}
