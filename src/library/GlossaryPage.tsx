import { IonSearchbar } from '@/ui/ionic/searchbar';
import { useDeferredValue, useMemo, useState } from 'react';
import { CONTENT_ROUTES } from '@/core/routes';
import { glossaryTerms, type GlossaryTerm } from '@/data/glossary';
import { CollapsibleItem, PageSection, Text } from '@/ui';
import { LibraryPage } from './LibraryPage';

/** The terms whose name or definition holds the searched text (any letter case); all for none. */
export function searchGlossary(terms: readonly GlossaryTerm[], search: string): readonly GlossaryTerm[] {
  const wanted = search.trim().toLowerCase();
  if (!wanted) return terms;
  const byName = terms.filter((term) => term.name.toLowerCase().includes(wanted));
  const byContent = terms.filter(
    (term) => !byName.includes(term) && term.content.toLowerCase().includes(wanted),
  );
  return [...byName, ...byContent];
}

/**
 * "/content/glossary": the built-in glossary, the same for every application and there without any
 * request. A search keeps the terms that name the text first, then those that explain it.
 */
export function GlossaryPage({ terms = glossaryTerms }: { terms?: readonly GlossaryTerm[] }) {
  const [search, setSearch] = useState('');
  const deferred = useDeferredValue(search);
  const shown = useMemo(() => searchGlossary(terms, deferred), [terms, deferred]);
  return (
    <LibraryPage title="Glossary" backTo={CONTENT_ROUTES.index}>
      <div className="glossary-search">
        <IonSearchbar
          value={search}
          placeholder="Search the glossary"
          aria-label="Search the glossary"
          debounce={0}
          onIonInput={(event) => setSearch(event.detail.value ?? '')}
        />
      </div>
      <PageSection>
        {shown.map((term) => (
          <CollapsibleItem
            key={term.name}
            title={<span className="glossary-term">{term.name}</span>}
            toggleOnContentClick
          >
            <Text color="gray" isWrapped block className="glossary-definition">
              {term.content}
            </Text>
          </CollapsibleItem>
        ))}
        {shown.length === 0 ? (
          <Text color="gray-light" fontStyle="italic" block center isWrapped>
            {`No terms match “${deferred.trim()}”.`}
          </Text>
        ) : null}
      </PageSection>
    </LibraryPage>
  );
}
