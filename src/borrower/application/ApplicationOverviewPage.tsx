import { IonPage } from '@ionic/react';
import { sampleBorrowerTimeline } from '@/data/sampleBorrowerTimeline';
import { APPLICATION_ROUTES, HOME_ROUTES } from '@/core/routes';
import { Button, Card, PaddedContent, PageHeader, Text } from '@/ui';

/** Built-in explanations are plain text in paragraphs split by a blank line. */
function paragraphs(text: string): string[] {
  return text
    .split(/\n\s*\n/)
    .map((paragraph) => paragraph.trim())
    .filter(Boolean);
}

/** The phases of a loan, from the sample timeline, with the way into the application. */
export function ApplicationOverviewPage() {
  return (
    <IonPage>
      <PageHeader title="Application" defaultHref={HOME_ROUTES.index} />
      <PaddedContent>
        {sampleBorrowerTimeline.milestones.map((milestone) => (
          <Card key={milestone.id} className="application-phase">
            <img className="application-phase__picture" src={milestone.img} alt={milestone.title} />
            <Text size="xs" color="gray-light" center block>
              {milestone.completed ? 'Completed' : 'Pending'}
            </Text>
            <Text size="normal" weight={600} center block isWrapped>
              {milestone.title}
            </Text>
            {milestone.next_steps.map((step) =>
              paragraphs(step.explanation_1).map((paragraph) => (
                <p key={paragraph} className="application-phase__text">
                  {paragraph}
                </p>
              )),
            )}
            {milestone.show ? (
              <Button expand="block" routerLink={APPLICATION_ROUTES.form}>
                Complete Application
              </Button>
            ) : null}
          </Card>
        ))}
      </PaddedContent>
    </IonPage>
  );
}
