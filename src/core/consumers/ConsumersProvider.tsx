import {
  infiniteQueryOptions,
  InfiniteQueryObserver,
  keepPreviousData,
  useInfiniteQuery,
  useQueryClient,
  type InfiniteData,
} from '@tanstack/react-query';
import {
  createContext,
  useCallback,
  useContext,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type SetStateAction,
} from 'react';
import { useApplication } from '@/core/application';
import { log } from '@/core/log';
import { STALE } from '@/core/queryClient';
import type { Consumer, ConsumerLoanInfo, Installation } from '@/core/records';

/** One of a loan officer's borrowers, with their install of the app and their latest loan's summary. */
export interface ConsumerWithDetails extends Consumer {
  install?: Installation;
  loan_info?: ConsumerLoanInfo;
}

export interface ConsumerPagination {
  /** The next page to ask for. */
  page: number;
  perPage: number;
  search?: string;
}

export interface FetchConsumersParams {
  page?: number;
  perPage?: number;
  search?: string;
  /** Load the next page (as `pagination` records it) and add it after the list. */
  append?: boolean;
}

export interface ConsumersContextValue {
  consumers: ConsumerWithDetails[];
  pagination: ConsumerPagination;
  fetchConsumers: (params?: FetchConsumersParams) => Promise<ConsumerWithDetails[]>;
  clearConsumers: () => Promise<{ status: 'OK'; message: string }>;
  findConsumer: (value: unknown, field: string) => ConsumerWithDetails | undefined;
  setConsumerPagination: (next: SetStateAction<ConsumerPagination>) => void;
}

export const initialConsumerPagination: ConsumerPagination = Object.freeze({ page: 1, perPage: 10 });

const ConsumersContext = createContext<ConsumersContextValue>({} as ConsumersContextValue);

/** What one load of the list asks for: the page size, the search and the page the list starts at. */
interface ConsumerView {
  perPage: number;
  search: string | undefined;
  firstPage: number;
}

/** A page of the list, with what it was asked for, so that a shown list knows its own next page. */
interface ConsumerPage {
  rows: ConsumerWithDetails[];
  page: number;
  perPage: number;
  search: string | undefined;
}

export const consumerKeys = {
  all: ['consumers'] as const,
  list: (view: ConsumerView, hasPos: boolean) => ['consumers', { ...view, hasPos }] as const,
};

function consumerListOptions(view: ConsumerView, hasPos: boolean) {
  return infiniteQueryOptions({
    queryKey: consumerKeys.list(view, hasPos),
    queryFn: async ({ pageParam }): Promise<ConsumerPage> => {
      try {
        // Only a loan officer's screens load the list: its requests come with the first load.
        const { loadConsumerPage } = await import('./consumerPage');
        const rows = await loadConsumerPage(pageParam, view.perPage, view.search, hasPos);
        return { rows, page: pageParam, perPage: view.perPage, search: view.search };
      } catch (error) {
        log.warn('The borrowers could not be loaded.', error);
        throw error;
      }
    },
    initialPageParam: view.firstPage,
    getNextPageParam: (_last, _pages, lastPage) => lastPage + 1,
    staleTime: STALE.FOREVER,
    // The callers decide when the list loads, and show their own messages when it fails.
    retry: false,
  });
}

function rowsOf(data: InfiniteData<ConsumerPage> | undefined): ConsumerWithDetails[] {
  const rows: ConsumerWithDetails[] = [];
  const known = new Set<number>();
  for (const page of data?.pages ?? []) {
    for (const row of page.rows) {
      // The same page appended twice (two quick scrolls) adds its borrowers once.
      if (known.has(row.id)) continue;
      known.add(row.id);
      rows.push(row);
    }
  }
  return rows;
}

function paginationOf(data: InfiniteData<ConsumerPage> | undefined): ConsumerPagination | undefined {
  const last = data?.pages.at(-1);
  return last && { page: last.page + 1, perPage: last.perPage, search: last.search };
}

/**
 * The loan officer's borrowers, one shared list for the dashboard, the borrowers list and the users
 * page. The list shown is the cache's answer for the load asked for last: an older load that finishes
 * later only fills its own cache entry, and while a new load runs the list shown stays as it was.
 */
export function ConsumersProvider({ children }: { children?: ReactNode }) {
  const hasPos = Boolean(useApplication().hasPos);
  const queryClient = useQueryClient();
  const [view, setView] = useState<ConsumerView>({ perPage: 10, search: undefined, firstPage: 1 });
  const [override, setOverride] = useState<ConsumerPagination>();
  const [cleared, setCleared] = useState(false);
  const list = useInfiniteQuery({
    ...consumerListOptions(view, hasPos),
    enabled: false,
    placeholderData: keepPreviousData,
  });
  const consumers = useMemo(() => (cleared ? [] : rowsOf(list.data)), [cleared, list.data]);
  const pagination = override ?? paginationOf(list.data) ?? initialConsumerPagination;

  const latest = useRef({ view, pagination });
  useLayoutEffect(() => {
    latest.current = { view, pagination };
  }, [view, pagination]);

  const fetchConsumers = useCallback(
    async ({ page, perPage, search, append = false }: FetchConsumersParams = {}) => {
      const { view: shown, pagination: recorded } = latest.current;
      const settle = () => {
        setOverride(undefined);
        setCleared(false);
      };
      const appendsToShown =
        append && recorded.perPage === shown.perPage && recorded.search === shown.search && !cleared;
      if (appendsToShown) {
        const observer = new InfiniteQueryObserver(queryClient, consumerListOptions(shown, hasPos));
        const result = await observer.fetchNextPage({ throwOnError: true });
        settle();
        return result.data?.pages.at(-1)?.rows ?? [];
      }
      const next: ConsumerView = append
        ? { perPage: recorded.perPage, search: recorded.search, firstPage: recorded.page }
        : { perPage: perPage || 10, search: search || undefined, firstPage: page || 1 };
      // The key moves at once: the answer to this load is the one shown, whatever finishes first.
      setView(next);
      latest.current = { ...latest.current, view: next };
      try {
        const data = await queryClient.fetchInfiniteQuery({
          ...consumerListOptions(next, hasPos),
          // A fresh load asks for its first page again, and the list starts over from it.
          pages: 1,
          staleTime: 0,
        });
        settle();
        return data.pages[0]?.rows ?? [];
      } catch (error) {
        // A failed load leaves the list and its pages as they were.
        setView((current) => (current === next ? shown : current));
        throw error;
      }
    },
    [queryClient, hasPos, cleared],
  );

  const clearConsumers = useCallback(async () => {
    setCleared(true);
    return { status: 'OK' as const, message: 'Cleared consumers' };
  }, []);

  const findConsumer = useCallback(
    (value: unknown, field: string) =>
      consumers.find(
        (borrower) =>
          Object.hasOwn(borrower, field) && (borrower as unknown as Record<string, unknown>)[field] === value,
      ),
    [consumers],
  );

  const setConsumerPagination = useCallback((next: SetStateAction<ConsumerPagination>) => {
    setOverride(() => (typeof next === 'function' ? next(latest.current.pagination) : next));
  }, []);

  const value = useMemo<ConsumersContextValue>(
    () => ({ consumers, pagination, fetchConsumers, clearConsumers, findConsumer, setConsumerPagination }),
    [consumers, pagination, fetchConsumers, clearConsumers, findConsumer, setConsumerPagination],
  );
  return <ConsumersContext.Provider value={value}>{children}</ConsumersContext.Provider>;
}

export function useConsumers(): ConsumersContextValue {
  return useContext(ConsumersContext);
}
