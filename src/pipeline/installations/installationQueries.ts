import { infiniteQueryOptions, queryOptions, useInfiniteQuery, useQuery } from '@tanstack/react-query';
import { httpStatus } from '@/core/http';
import { STALE } from '@/core/queryClient';
import type { Installation } from '@/core/records';
import { listInstallations } from '@/core/requests/appRequests';
import type { DocumentsBindings } from '@/borrower';
import { getInstallation, getInstallationCalculations, getSsoInstallation } from '../pipelineRequests';
import { withInstallationDocuments } from './installationDocuments';

export const installationKeys = {
  all: ['installations'] as const,
  list: (search: string) => ['installations', 'list', { search }] as const,
  detail: (id: number) => ['installations', 'detail', id] as const,
  calculations: (id: number) => ['installations', 'calculations', id] as const,
  /** Whether a borrower's consumer service has an install: the loan card's mark. */
  byConsumerService: (consumerServiceId: number) =>
    ['installations', 'by-consumer-service', consumerServiceId] as const,
};

/** The page after the last one, until a page comes back empty: past the end there is nothing to ask. */
export function nextInstallationPage(last: readonly Installation[], lastPage: number): number | undefined {
  return last.length > 0 ? lastPage + 1 : undefined;
}

export function installationsQuery(search: string) {
  return infiniteQueryOptions({
    queryKey: installationKeys.list(search),
    queryFn: ({ pageParam }) => listInstallations({ page: pageParam, search }),
    initialPageParam: 1,
    getNextPageParam: (last, _pages, lastPage) => nextInstallationPage(last, lastPage),
    staleTime: STALE.ONE_MINUTE,
  });
}

export function useInstallationsQuery(search: string) {
  return useInfiniteQuery(installationsQuery(search));
}

/** One installation with the files its borrower loaded, read through the officer's documents session. */
export function installationQuery(id: number, bindings: DocumentsBindings | undefined) {
  return queryOptions({
    queryKey: installationKeys.detail(id),
    queryFn: async () => withInstallationDocuments(await getInstallation(id), bindings),
    staleTime: STALE.ONE_MINUTE,
  });
}

/**
 * Waits for the documents session to open or fail: without one the installation still loads, with no
 * files.
 */
export function useInstallationQuery(
  id: number | undefined,
  documents: { loading: boolean; bindings: DocumentsBindings | undefined },
) {
  return useQuery({
    ...installationQuery(id ?? 0, documents.bindings),
    enabled: id !== undefined && !documents.loading,
  });
}

export function installationCalculationsQuery(id: number) {
  return queryOptions({
    queryKey: installationKeys.calculations(id),
    queryFn: () => getInstallationCalculations(id),
    staleTime: STALE.ONE_MINUTE,
  });
}

export function useInstallationCalculationsQuery(id: number) {
  return useQuery(installationCalculationsQuery(id));
}

/** What the install check found: the install itself, or null when the service answered 404. */
export async function findSsoInstallation(consumerServiceId: number): Promise<Installation | null> {
  try {
    return await getSsoInstallation(consumerServiceId);
  } catch (error) {
    if (httpStatus(error) === 404) return null;
    throw error;
  }
}

/**
 * One check per consumer service, shared by every card that shows that borrower and kept for a few
 * minutes: a page of ten cards does not ask ten times again when more are appended.
 */
export function ssoInstallationQuery(consumerServiceId: number) {
  return queryOptions({
    queryKey: installationKeys.byConsumerService(consumerServiceId),
    queryFn: () => findSsoInstallation(consumerServiceId),
    staleTime: STALE.FIVE_MINUTES,
  });
}

export function useSsoInstallationQuery(consumerServiceId: number | null | undefined) {
  const id = typeof consumerServiceId === 'number' && consumerServiceId > 0 ? consumerServiceId : 0;
  return useQuery({ ...ssoInstallationQuery(id), enabled: id > 0 });
}
