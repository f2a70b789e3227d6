import { IonInfiniteScroll, IonInfiniteScrollContent } from '@/ui/ionic/infiniteScroll';
import { useMemo, useState } from 'react';
import type { Installation } from '@/core/records';
import { pipelineLinks } from '@/core/routes';
import { PersonListItem } from '@/ui';
import { BlockingOverlay } from '../shared/BlockingOverlay';
import { ListEmpty, ListEnd, ListError } from '../shared/ListStates';
import { SearchBar } from '../shared/SearchBar';
import { useInstallationsQuery } from './installationQueries';

export const INSTALLATION_SEARCH_WAIT_MS = 500;

function installationsOf(pages: ReadonlyArray<Installation[]> | undefined): Installation[] {
  const seen = new Set<number>();
  return (pages ?? [])
    .flat()
    .filter((install) => (seen.has(install.id) ? false : (seen.add(install.id), true)));
}

/** The installs of the officer's apps, searched, a page more at each scroll to the end. */
export function InstallationsList() {
  const [search, setSearch] = useState('');
  const pages = useInstallationsQuery(search);
  const installs = useMemo(() => installationsOf(pages.data?.pages), [pages.data]);

  const loadMore = async (event: CustomEvent<void>) => {
    await pages.fetchNextPage().catch(() => undefined);
    await (event.target as HTMLIonInfiniteScrollElement).complete();
  };

  return (
    <div className="installations-list">
      {pages.isPending ? <BlockingOverlay message="Loading..." /> : null}
      <div className="installations-list__search">
        <SearchBar
          placeholder="Search"
          value={search}
          debounce={INSTALLATION_SEARCH_WAIT_MS}
          onIonInput={(event) => setSearch(String(event.detail.value ?? '').trim())}
        />
      </div>
      {pages.isError && installs.length === 0 ? (
        <ListError message="The installations could not be loaded." onRetry={() => void pages.refetch()} />
      ) : pages.isSuccess && installs.length === 0 ? (
        <ListEmpty
          message={search ? 'No installation matches this search.' : 'Nobody has installed your app yet.'}
        />
      ) : (
        <div className="installations-list__rows">
          {installs.map((install) => (
            <PersonListItem
              key={install.id}
              list
              name={install.name?.trim() || 'Unnamed Installation'}
              date={install.created_at}
              routerLink={pipelineLinks.installation(install.id, 'calculations')}
            />
          ))}
        </div>
      )}
      {pages.isSuccess && pages.hasNextPage ? (
        <IonInfiniteScroll threshold="100px" onIonInfinite={(event) => void loadMore(event)}>
          <IonInfiniteScrollContent loadingText="Loading..." loadingSpinner="dots" />
        </IonInfiniteScroll>
      ) : pages.isSuccess && installs.length > 0 ? (
        <ListEnd>You&apos;ve loaded all installations.</ListEnd>
      ) : null}
      {pages.isFetchNextPageError ? (
        <ListError
          message="More installations could not be loaded."
          onRetry={() => void pages.fetchNextPage()}
        />
      ) : null}
    </div>
  );
}
