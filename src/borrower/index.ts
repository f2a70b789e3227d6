/**
 * What the loan officer's screens use of the borrower's: a loan's document requests with their
 * review, the documents session and previews, and the forms service. Nothing else of this folder is
 * reached from outside it.
 */
export { DocumentRequestList } from './documents/screens/DocumentRequestList';
export type { DocumentRequestListProps } from './documents/screens/DocumentRequestList';
export { createPosDocumentsSource, EMPTY_REQUEST_LISTS } from './documents/documentsSources';
export type { DocumentsSource, RequestLists } from './documents/documentsSources';
export { useDocuments } from './documents/documentsQueries';
export { useDocumentsAuth } from './documents/useDocumentsAuth';
export { openDocumentPreview } from './documents/openDocumentPreview';
export { getParentDocuments } from './documents/documentsRequests';
export type { DocumentsBindings } from './documents/documentsSession';
export { formsTransport, getForm } from './forms/formsRequests';
export { useQxtForm } from './application/useQxtForm';
export { FormFailure } from './application/FormFailure';
export { usePageVisible } from './usePageVisible';
export { useSessionToken } from './useSessionToken';
export type { FormMountState } from './application/useQxtForm';
