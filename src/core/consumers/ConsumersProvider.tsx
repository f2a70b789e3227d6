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
import type { Consumer, ConsumerLoanInfo, Installation } from '@/core/records';
import { listConsumers } from '@/core/requests/accountRequests';
import { listInstallations } from '@/core/requests/appRequests';
import { getSsoUserInfoByConsumer } from '@/core/requests/posRequests';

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

/**
 * A page of borrowers with their installs and, when the officer has the point-of-sale service, their
 * loan summaries. An install belongs to the borrower whose id it was registered with.
 */
export async function loadConsumerPage(
  page: number,
  perPage: number,
  search: string | undefined,
  hasPos: boolean,
): Promise<ConsumerWithDetails[]> {
  const borrowers: ConsumerWithDetails[] = (await listConsumers(page, perPage, search ?? '')).map((row) => ({
    ...row,
  }));
  if (borrowers.length === 0) return borrowers;

  // Without ids the installations request would list every install of the officer's applications.
  const installs = await listInstallations({ ids: borrowers.map((borrower) => borrower.id) });
  if (Array.isArray(installs)) {
    for (const borrower of borrowers) {
      const install = installs.find((entry) => Number(entry.sso_consumer_id) === borrower.id);
      if (install) borrower.install = install;
    }
  }

  if (hasPos) {
    const posIds = borrowers.flatMap((borrower) =>
      borrower.pos_consumer_id === undefined || borrower.pos_consumer_id === null
        ? []
        : [borrower.pos_consumer_id],
    );
    if (posIds.length > 0) {
      const answer = await getSsoUserInfoByConsumer({ sso_consumer_ids: posIds });
      const entries = Array.isArray(answer?.sso_consumer_ids) ? answer.sso_consumer_ids : [];
      if (entries.length > 0) {
        for (const borrower of borrowers) {
          if (borrower.pos_consumer_id === undefined || borrower.pos_consumer_id === null) continue;
          const info = entries.find((entry) => Number(entry.sso_consumer_id) === borrower.pos_consumer_id);
          if (info) borrower.loan_info = info;
        }
      }
    }
  }
  return borrowers;
}

/** The loan officer's borrowers, one shared list for the dashboard, the borrowers list and the users page. */
export function ConsumersProvider({ children }: { children?: ReactNode }) {
  const { hasPos } = useApplication();
  const [consumers, setConsumers] = useState<ConsumerWithDetails[]>([]);
  const [pagination, setConsumerPagination] = useState<ConsumerPagination>(initialConsumerPagination);
  const latestPagination = useRef(pagination);
  useLayoutEffect(() => {
    latestPagination.current = pagination;
  }, [pagination]);
  // Calls are numbered as they start; an answer older than one already applied is not applied.
  const started = useRef(0);
  const applied = useRef(0);

  const fetchConsumers = useCallback(
    async ({ page, perPage, search, append = false }: FetchConsumersParams = {}) => {
      const recorded = latestPagination.current;
      const wanted = append
        ? { page: recorded.page, perPage: recorded.perPage, search: recorded.search }
        : { page: page || 1, perPage: perPage || 10, search: search || undefined };
      const call = ++started.current;
      let loaded: ConsumerWithDetails[];
      try {
        loaded = await loadConsumerPage(wanted.page, wanted.perPage, wanted.search, Boolean(hasPos));
      } catch (error) {
        log.warn('The borrowers could not be loaded.', error);
        throw error;
      }
      if (call < applied.current) return loaded;
      applied.current = call;
      setConsumers((list) => {
        if (!append) return loaded;
        // The same page appended twice (two quick scrolls) adds its borrowers once.
        const known = new Set(list.map((borrower) => borrower.id));
        return [...list, ...loaded.filter((borrower) => !known.has(borrower.id))];
      });
      setConsumerPagination({ page: wanted.page + 1, perPage: wanted.perPage, search: wanted.search });
      return loaded;
    },
    [hasPos],
  );

  const clearConsumers = useCallback(async () => {
    setConsumers([]);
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

  const value = useMemo<ConsumersContextValue>(
    () => ({ consumers, pagination, fetchConsumers, clearConsumers, findConsumer, setConsumerPagination }),
    [consumers, pagination, fetchConsumers, clearConsumers, findConsumer],
  );
  return <ConsumersContext.Provider value={value}>{children}</ConsumersContext.Provider>;
}

export function useConsumers(): ConsumersContextValue {
  return useContext(ConsumersContext);
}
