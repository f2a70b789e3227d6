/*
 * Wraps the documents actions (upload, review, delete, preview) as React Query mutations. Each one
 * calls the bindings getter inside its mutationFn, so the session is read from the query cache
 * when the action runs, not when the component rendered. With no session open, review, delete and
 * preview reject before any request is sent. Nothing here updates cached lists, so callers must
 * reload what they show.
 */
import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';
import type { DocumentRequest } from '@/core/records';
import { useSessionToken } from '../useSessionToken';
import { deleteDocument, reviewRequestItem, type ReviewedItem } from './documentsRequests';
import { documentsSession, type DocumentsBindings } from './documentsSession';
import { openDocumentPreview } from './openDocumentPreview';
import { uploadRequestResponse, type ProgressListener } from './uploads';

/** The documents session open now, read when a request is about to go. */
export function useDocumentsBindings(): () => DocumentsBindings | undefined {
  const client = useQueryClient();
  const token = useSessionToken();
  // The getter keeps its identity until the client or session token changes.
  return useCallback(() => documentsSession(client, token), [client, token]);
}

/** Answers one request with files. */
export function useRequestUploadMutation(requestId: number, onProgress: ProgressListener) {
  const bindings = useDocumentsBindings();
  return useMutation({
    mutationKey: ['documents', 'request-upload', requestId],
    mutationFn: (files: File[]) =>
      uploadRequestResponse(bindings(), { files, request_id: requestId }, onProgress),
  });
}

export function useReviewMutation() {
  const bindings = useDocumentsBindings();
  return useMutation({
    mutationKey: ['documents', 'review'],
    // Needs the whole request, not just its id: the other items of its current response are sent
    // along with the reviewed one, as this copy has them.
    mutationFn: ({ request, item }: { request: DocumentRequest; item: ReviewedItem }) =>
      reviewRequestItem(bindings(), request, item),
  });
}

export function useDeleteDocumentMutation() {
  const bindings = useDocumentsBindings();
  return useMutation({
    mutationKey: ['documents', 'delete'],
    mutationFn: (id: number) => deleteDocument(bindings(), id),
  });
}

export function usePreviewMutation() {
  const bindings = useDocumentsBindings();
  return useMutation({
    mutationKey: ['documents', 'preview'],
    mutationFn: (id: number) => openDocumentPreview(bindings(), id),
  });
}
