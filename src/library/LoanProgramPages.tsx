/*
 * Lists the loan programs and shows the text of a single one. Both screens take loanPrograms from
 * the library through WithLibrary, and the list's links carry the id that the detail screen looks
 * up.
 */
import { useParams } from 'react-router-dom';
import { CONTENT_ROUTES } from '@/core/routes';
import { SafeHtml } from '@/platform/html';
import { Card, ListItemCard, PageSection } from '@/ui';
import { loanProgramIcon } from './libraryIcons';
import { programLink, routeId } from './libraryLinks';
import { LibraryPage } from './LibraryPage';
import { NotFound, WithLibrary } from './LibraryStates';

/**
 * The alt text is empty because the program's name stands beside the picture as the card's title.
 */
const programPicture = (name: string) => (
  <img className="library-program-picture" src={loanProgramIcon(name)} alt="" width={36} height={36} />
);

/** "/content/programs": the loan programs the loan officer offers. */
export function LoanProgramsPage() {
  return (
    <LibraryPage title="Loan Programs" backTo={CONTENT_ROUTES.index}>
      <WithLibrary>
        {({ content }) => (
          <PageSection>
            {content.loanPrograms.map((program) => (
              <ListItemCard
                key={program.id}
                title={program.name}
                startIcon={programPicture(program.name)}
                routerLink={programLink(program.id)}
              />
            ))}
          </PageSection>
        )}
      </WithLibrary>
    </LibraryPage>
  );
}

/** "/content/programs/:id": one loan program. */
export function LoanProgramPage() {
  const { id } = useParams();
  // WithLibrary is outside the page frame here, unlike in the list, because the header's title is
  // the program's name and is known only once the library is held.
  return (
    <WithLibrary>
      {({ content }) => {
        // An id that matches no program leaves this undefined, which selects both the general
        // title and the NotFound message.
        const program = content.loanPrograms.find((entry) => entry.id === routeId(id));
        return (
          <LibraryPage title={program?.name ?? 'Loan Programs'} backTo={CONTENT_ROUTES.programs}>
            {program ? (
              <Card className="library-article">
                <SafeHtml className="library-article__body" html={program.content} />
              </Card>
            ) : (
              <NotFound what="loan program" backTo={CONTENT_ROUTES.programs} backLabel="All Programs" />
            )}
          </LibraryPage>
        );
      }}
    </WithLibrary>
  );
}
