import { queryOptions, useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useState } from 'react';
import { STALE } from '@/core/queryClient';
import type { DocumentHistoryEntry } from '@/core/records';
import { getRequestHistory } from './documentsRequests';
import { documentsKeys, documentsSession } from './documentsSession';
import type { DocumentsSource } from './documentsSources';

/** A source's documents: its session is opened, then its documents are loaded. */
export function documentsQuery<T, Item>(source: DocumentsSource<T, Item>) {
  return queryOptions({
    queryKey: source.key,
    queryFn: async (): Promise<T> => {
      await source.setup();
      return source.load();
    },
    staleTime: STALE.NONE,
  });
}

export interface DocumentsHook<T, Item> {
  /** Until the first setup and load have ended. */
  loading: boolean;
  uploading: boolean;
  destroying: boolean;
  documents: T;
  /** The last whole percent the running upload reported. */
  progress: number;
  /** The first load failed: the documents shown are the source's empty value. */
  failed: boolean;
  /** Loads again; a failure leaves the documents as they were. */
  refresh: () => Promise<void>;
  /** Rejects when the upload fails; the documents stay as they were. */
  upload: (files: File[], name?: string) => Promise<void>;
  destroy: (item: Item) => Promise<void>;
}

/**
 * A documents screen's documents over its source. Only the newest load lands: a reload cancels the one
 * running, and an upload's own reload cancels any other before its answer is put in place.
 */
export function useDocuments<T, Item = never>(source: DocumentsSource<T, Item>): DocumentsHook<T, Item> {
  const client = useQueryClient();
  const query = useQuery(documentsQuery(source));
  const [progress, setProgress] = useState(0);
  const land = useCallback(
    async (documents: T) => {
      await client.cancelQueries({ queryKey: source.key });
      client.setQueryData(source.key, documents);
    },
    [client, source.key],
  );
  const uploader = useMutation({
    mutationKey: [...source.key, 'upload'],
    mutationFn: ({ files, name }: { files: File[]; name?: string }) => {
      setProgress(0);
      return source.upload(files, name, setProgress);
    },
    onSuccess: land,
  });
  const destroyer = useMutation({
    mutationKey: [...source.key, 'destroy'],
    mutationFn: (item: Item) => (source.destroy ? source.destroy(item) : Promise.resolve(undefined)),
    onSuccess: async (documents) => {
      if (documents !== undefined) await land(documents);
    },
  });
  const { refetch } = query;
  const { mutateAsync: upload } = uploader;
  const { mutateAsync: destroy } = destroyer;
  return {
    loading: query.isPending,
    uploading: uploader.isPending,
    destroying: destroyer.isPending,
    documents: query.data ?? source.initial,
    progress,
    failed: query.isError && query.data === undefined,
    refresh: useCallback(async () => {
      await refetch();
    }, [refetch]),
    upload: useCallback(
      async (files: File[], name?: string) => {
        await upload({ files, name });
      },
      [upload],
    ),
    destroy: useCallback(
      async (item: Item) => {
        if (!source.destroy) return;
        await destroy(item);
      },
      [destroy, source],
    ),
  };
}

/** A request's history, through the open documents session; nothing to ask without one. */
export function requestHistoryQuery(
  client: ReturnType<typeof useQueryClient>,
  token: string,
  requestId: number | undefined,
) {
  return queryOptions<DocumentHistoryEntry[]>({
    queryKey: documentsKeys.history(token, requestId ?? 0),
    queryFn: () => getRequestHistory(documentsSession(client, token), requestId as number),
    enabled: requestId !== undefined && documentsSession(client, token) !== undefined,
    staleTime: STALE.NONE,
  });
}

export function useRequestHistoryQuery(token: string, requestId: number | undefined) {
  const client = useQueryClient();
  return useQuery(requestHistoryQuery(client, token, requestId));
}
