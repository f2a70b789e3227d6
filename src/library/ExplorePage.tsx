import type { MortgageGuideSection } from '@/core/features';
import { contentLinks, HOME_ROUTES } from '@/core/routes';
import { ListItemCard, PageSection } from '@/ui';
import { LibraryPage } from './LibraryPage';
import { menuIcon } from './libraryIcons';
import { WithLibrary } from './LibraryStates';

/** The sections the index offers: all but "news", by position (equal positions keep their order). */
export function exploreSections(sections: readonly MortgageGuideSection[]): MortgageGuideSection[] {
  return sections
    .filter((section) => section.name !== 'news')
    .map((section, index) => ({ section, index }))
    .sort((a, b) => a.section.position - b.section.position || a.index - b.index)
    .map(({ section }) => section);
}

/** "/content": the library's index of the sections the loan officer offers. */
export function ExplorePage() {
  return (
    <LibraryPage title="Explore" backTo={HOME_ROUTES.index}>
      <WithLibrary>
        {({ features }) => (
          <PageSection>
            {exploreSections(features.mortgageguide).map((section) => (
              <ListItemCard
                key={section.id}
                title={section.title}
                startIcon={menuIcon(section.name)}
                routerLink={contentLinks.section(section.name)}
              />
            ))}
          </PageSection>
        )}
      </WithLibrary>
    </LibraryPage>
  );
}
