/*
 * Shows the home buying guide as a list of steps and each step's article on its own screen. Both
 * read stepByStep from the library through WithLibrary. The list keeps the order of that array,
 * and its links carry the id by which the detail screen finds the step.
 */
import { useParams } from 'react-router-dom';
import { CONTENT_ROUTES } from '@/core/routes';
import { SafeHtml } from '@/platform/html';
import { Card, ListItemCard, PageSection } from '@/ui';
import { guideIconKey, menuIcon } from './libraryIcons';
import { guideLink, routeId } from './libraryLinks';
import { LibraryPage } from './LibraryPage';
import { NotFound, WithLibrary } from './LibraryStates';

/** "/content/guide": the steps of buying a home with a mortgage, in the loan officer's order. */
export function StepByStepPage() {
  return (
    <LibraryPage title="Step By Step" backTo={CONTENT_ROUTES.index}>
      <WithLibrary>
        {({ content }) => (
          <PageSection>
            {content.stepByStep.map((step) => (
              <ListItemCard
                key={step.id}
                title={step.name}
                startIcon={menuIcon(guideIconKey(step))}
                routerLink={guideLink(step.id)}
              />
            ))}
          </PageSection>
        )}
      </WithLibrary>
    </LibraryPage>
  );
}

/** "/content/guide/:id": one step of the guide. */
export function StepByStepDetailPage() {
  const { id } = useParams();
  // The frame is built inside the callback because its title comes from the step found.
  return (
    <WithLibrary>
      {({ content }) => {
        // routeId converts the address text before the strict comparison with the step's id.
        // Without a match the title falls back to "Step By Step" and the body offers the way back
        // to all steps.
        const step = content.stepByStep.find((entry) => entry.id === routeId(id));
        return (
          <LibraryPage title={step?.name ?? 'Step By Step'} backTo={CONTENT_ROUTES.guide}>
            {step ? (
              <Card className="library-article">
                <SafeHtml className="library-article__body" html={step.content} />
              </Card>
            ) : (
              <NotFound what="step" backTo={CONTENT_ROUTES.guide} backLabel="All Steps" />
            )}
          </LibraryPage>
        );
      }}
    </WithLibrary>
  );
}
