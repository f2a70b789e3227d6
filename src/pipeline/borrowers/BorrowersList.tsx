import { IonInfiniteScroll, IonInfiniteScrollContent } from '@/ui/ionic/infiniteScroll';
import { useQuery } from '@tanstack/react-query';
import { useCallback, useState } from 'react';
import { ConsumerListItem, useConsumers } from '@/core/consumers';
import { log } from '@/core/log';
import { ListEmpty, ListEnd, ListError, SkeletonRows } from '../shared/ListStates';
import { SearchBar } from '../shared/SearchBar';
import { usePullToRefresh } from '../users/PullToRefresh';
import './BorrowersList.css';

/** The search applies a second after the last keystroke. */
export const BORROWER_SEARCH_WAIT_MS = 1000;
export const BORROWERS_PER_PAGE = 10;
/** A pull brings back the first borrowers, more of them at once. */
export const BORROWERS_PER_PULL = 20;

/**
 * The loan officer's borrowers from the shared consumers list: searched, ten more at each scroll to the
 * end. Which load is shown is the cache's business (each search has its key), so a slow answer for an
 * earlier search never lands on the list of the newer one.
 */
export function BorrowersList() {
  const { consumers, clearConsumers, fetchConsumers } = useConsumers();
  const [search, setSearch] = useState('');
  // Bumped by a pull: the list starts over, and so does the end of it.
  const [generation, setGeneration] = useState(0);
  const view = `${generation}:${search}`;
  const [endOf, setEndOf] = useState<string>();
  const more = endOf !== view;

  const first = useQuery({
    queryKey: ['borrowers-list', { search }],
    queryFn: async () => {
      try {
        if (search) {
          await clearConsumers();
          return await fetchConsumers({ page: 1, perPage: BORROWERS_PER_PAGE, search });
        }
        return await fetchConsumers({ page: 1, perPage: BORROWERS_PER_PAGE });
      } catch (error) {
        log.warn('The borrowers could not be loaded.', error);
        throw error;
      }
    },
    staleTime: 0,
    gcTime: 0,
    retry: false,
  });

  const pull = useCallback(async () => {
    try {
      await fetchConsumers({ page: 1, perPage: BORROWERS_PER_PULL });
      setGeneration((count) => count + 1);
    } catch (error) {
      log.warn('The borrowers could not be refreshed.', error);
    }
  }, [fetchConsumers]);
  usePullToRefresh(pull);

  const loadMore = async (event: CustomEvent<void>) => {
    const asked = view;
    try {
      const page = await fetchConsumers({ append: true });
      if (page.length === 0) setEndOf(asked);
    } catch (error) {
      // The trigger stays: the next scroll to the end asks for the same page again.
      log.warn('More borrowers could not be loaded.', error);
    } finally {
      await (event.target as HTMLIonInfiniteScrollElement).complete();
    }
  };

  return (
    <div className="borrowers-list">
      <div className="borrowers-list__search">
        <SearchBar
          placeholder="Search"
          value={search}
          debounce={BORROWER_SEARCH_WAIT_MS}
          onIonInput={(event) => setSearch(String(event.detail.value ?? '').trim())}
        />
      </div>
      {first.isPending ? (
        <SkeletonRows />
      ) : first.isError ? (
        <ListError message="Your borrowers could not be loaded." onRetry={() => void first.refetch()} />
      ) : (
        <>
          {consumers.length === 0 ? (
            <ListEmpty message="No borrowers have been added to your account..." />
          ) : (
            <div className="borrowers-list__rows">
              {consumers.map((consumer) => (
                <ConsumerListItem key={consumer.id} consumer={consumer} tall />
              ))}
            </div>
          )}
          {more ? (
            <IonInfiniteScroll threshold="100px" onIonInfinite={(event) => void loadMore(event)}>
              <IonInfiniteScrollContent loadingSpinner="dots" />
            </IonInfiniteScroll>
          ) : (
            <ListEnd>You&apos;ve loaded all users.</ListEnd>
          )}
        </>
      )}
    </div>
  );
}
