import type { QueryClient } from '@tanstack/react-query';

/**
 * The documents session that serves the documents screens: the token of the service it was opened
 * with and the ids the request paths take. The last one opened serves every screen until another is
 * opened; it is kept in the query cache under the session token, so signing out drops it.
 */
export interface DocumentsBindings {
  /** "pos" (a loan's token), "sso" (a borrower without a point-of-sale loan) or "quillory" (an officer). */
  service: 'pos' | 'sso' | 'quillory';
  token: string;
  user_id?: number | null;
  consumer_id?: number | null;
  consumer_service_id?: number | null;
  /** The other fields of a loan token's answer stay in the record. */
  [field: string]: unknown;
}

export const documentsKeys = {
  session: (token: string) => ['session', token, 'documents-session'] as const,
  list: (token: string, source: string, id: number | string) =>
    ['session', token, 'documents', source, id] as const,
  history: (token: string, requestId: number) => ['session', token, 'documents-history', requestId] as const,
};

export function documentsSession(client: QueryClient, token: string): DocumentsBindings | undefined {
  return client.getQueryData<DocumentsBindings>(documentsKeys.session(token));
}

export function setDocumentsSession(client: QueryClient, token: string, bindings: DocumentsBindings): void {
  client.setQueryData(documentsKeys.session(token), bindings);
}

/** The bindings of a request, or a failure that says no documents session is open. */
export function requireBindings(bindings: DocumentsBindings | undefined): DocumentsBindings {
  if (!bindings?.token) throw new Error('No documents session is open.');
  return bindings;
}
