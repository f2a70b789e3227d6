/*
 * Builds and sends the HTTP calls for documents, their requests and their reviews. Calls to the
 * documents service take the session bindings, put an id from them or from the caller into the
 * path, add the bearer token and, except for review and delete, check the reply against a zod
 * schema before unwrapping it. A missing session or id throws before anything is sent. The last
 * function stands apart: it uses the account service to obtain the token that a session is then
 * opened with.
 */
import { z } from 'zod';
import { accountApi, parseAnswer, pathId, type RequestOptions } from '@/core/http';
import {
  consumerDocumentSchema,
  dataAnswer,
  documentHistoryEntrySchema,
  documentPreviewSchema,
  documentRequestRecordSchema,
  documentRequestStatusIds,
  requestResponseSchema,
  storedDocumentSchema,
  type ConsumerDocument,
  type DocumentHistoryEntry,
  type DocumentItem,
  type DocumentPreview,
  type DocumentRequest,
  type DocumentRequestStatus,
  type RequestResponse,
  type StoredDocument,
} from '@/core/records';
import { documentsApi } from './documentsApi';
import { requireBindings, type DocumentsBindings } from './documentsSession';

/** The requests of the documents service; each acts for the documents session it is given. */

/** What one stored file is attached as: the storage's reply, the file's name and type. */
export interface StoredFile {
  key: string;
  title: string;
  mime: string;
  /**
   * Further fields of the storage's reply are allowed and travel on, since attachConsumerDocuments
   * posts these objects whole.
   */
  [field: string]: unknown;
}

/**
 * Authorization is written after the caller's headers, so it replaces one passed under that same
 * name; other options, such as params, pass through. Throws when no session is open.
 */
function bearer(bindings: DocumentsBindings | undefined, options: RequestOptions = {}): RequestOptions {
  return {
    ...options,
    headers: { ...options.headers, Authorization: `Bearer ${requireBindings(bindings).token}` },
  };
}

/**
 * Session ids are optional, so a missing one stops here with its name in the message instead of
 * ending up as "undefined" in a path. Zero is not treated as missing; it goes on to pathId.
 */
function idOf(value: number | null | undefined, name: string): string {
  if (value === undefined || value === null) throw new Error(`The documents session has no ${name}.`);
  return pathId(value);
}

/**
 * The reply nests twice: dataAnswer accounts for the outer data and this object for the inner one,
 * hence data.data.requests below.
 */
const requestsAnswer = dataAnswer(
  z.looseObject({ data: z.looseObject({ requests: z.array(documentRequestRecordSchema) }) }),
);

export async function getRequestsByStatus(
  bindings: DocumentsBindings | undefined,
  status: DocumentRequestStatus,
): Promise<DocumentRequest[]> {
  const csid = idOf(requireBindings(bindings).consumer_service_id, 'consumer service');
  const answer = await documentsApi.get(
    `v1/consumerService/${csid}/request`,
    bearer(bindings, { params: { status_id: documentRequestStatusIds[status] } }),
  );
  const parsed = parseAnswer(requestsAnswer, answer.data, 'GET v1/consumerService/{id}/request');
  // The status asked for is stamped on each request after the spread, so it overrides any status
  // the record carried.
  return parsed.data.data.requests.map((request) => ({ ...request, status }));
}

const filesAnswer = dataAnswer(z.looseObject({ files: z.array(storedDocumentSchema) }));

/**
 * Needs consumer_id in the session. The loan source sets it and the sso source does not, so under
 * an sso session this throws before posting.
 */
export async function attachConsumerDocuments(
  bindings: DocumentsBindings | undefined,
  files: readonly StoredFile[],
): Promise<StoredDocument[]> {
  const session = requireBindings(bindings);
  const body = { files, service: 'pos', consumer_services_id: session.consumer_service_id };
  const answer = await documentsApi.post(
    `v1/consumer/${idOf(session.consumer_id, 'consumer')}/document`,
    body,
    bearer(bindings),
  );
  return parseAnswer(filesAnswer, answer.data, 'POST v1/consumer/{id}/document').data.files;
}

export const DEFAULT_DOCUMENT_NAME = 'Uploaded from the mobile app.';

export interface ResponseFields {
  request_id?: number;
  smartapp_application_id?: string;
  document_ids: number[];
  document_name?: string;
}

const responseAnswer = dataAnswer(z.looseObject({ data: requestResponseSchema }));

/**
 * The default name applies only when document_name is undefined, which is what an upload without a
 * name passes.
 */
export async function submitRequestResponse(
  bindings: DocumentsBindings | undefined,
  {
    request_id,
    smartapp_application_id,
    document_ids,
    document_name = DEFAULT_DOCUMENT_NAME,
  }: ResponseFields,
): Promise<RequestResponse> {
  const csid = idOf(requireBindings(bindings).consumer_service_id, 'consumer service');
  // Undefined ids are left out of the body altogether. For example, { request_id: 7, document_ids:
  // [3] } sends request_id 7, document_ids [3] and the default name, with no
  // smartapp_application_id key.
  const body = {
    ...(request_id === undefined ? {} : { request_id }),
    ...(smartapp_application_id === undefined ? {} : { smartapp_application_id }),
    document_ids,
    document_name,
    service: 'pos',
    message: '',
  };
  const answer = await documentsApi.post(`v1/consumerService/${csid}/response`, body, bearer(bindings));
  return parseAnswer(responseAnswer, answer.data, 'POST v1/consumerService/{id}/response').data.data;
}

export const DEFAULT_COMBINED_TITLE = 'mobile-app-upload.pdf';

/**
 * The path takes the session's user_id, not consumer_id as attachConsumerDocuments does. The
 * storage keys go out as paths, and the reply lists the resulting stored documents.
 */
export async function combineDocuments(
  bindings: DocumentsBindings | undefined,
  {
    keys,
    title = DEFAULT_COMBINED_TITLE,
    consumer_name,
  }: { keys: string[]; title?: string; consumer_name: string },
): Promise<StoredDocument[]> {
  const session = requireBindings(bindings);
  const body = {
    consumer_services_id: session.consumer_service_id,
    service: 'quillory',
    title,
    consumer_name,
    paths: keys,
  };
  const answer = await documentsApi.post(
    `v1/consumer/${idOf(session.user_id, 'user')}/combined-documents`,
    body,
    bearer(bindings),
  );
  return parseAnswer(filesAnswer, answer.data, 'POST v1/consumer/{id}/combined-documents').data.files;
}

/**
 * Here files sits at the top level of the reply, so this schema is not wrapped in dataAnswer like
 * the others.
 */
const parentDocumentsAnswer = z.looseObject({
  files: z.array(consumerDocumentSchema),
  total: z.number().optional(),
});
export type ParentDocuments = z.infer<typeof parentDocumentsAnswer>;

export async function getParentDocuments(
  bindings: DocumentsBindings | undefined,
  service = 'quillory',
  consumerServiceId: number | null = null,
  consumerId: number | null = null,
): Promise<ParentDocuments> {
  // Asks for the first page only, with 100 entries per page; total, when present, is handed back
  // for the caller to compare.
  const params = { service, page: 1, perPage: 100, sortDesc: 1, consumerServiceId, consumerId };
  const uid = idOf(requireBindings(bindings).user_id, 'user');
  const answer = await documentsApi.get(`v1/parent/${uid}/document`, bearer(bindings, { params }));
  return parseAnswer(parentDocumentsAnswer, answer.data, 'GET v1/parent/{id}/document');
}

const consumerDocumentsAnswer = dataAnswer(z.looseObject({ files: z.array(consumerDocumentSchema) }));

export async function listConsumerDocuments(
  bindings: DocumentsBindings | undefined,
): Promise<ConsumerDocument[]> {
  const uid = idOf(requireBindings(bindings).user_id, 'user');
  const answer = await documentsApi.get(
    `v1/consumer/${uid}/document`,
    bearer(bindings, { params: { service: 'quillory' } }),
  );
  return parseAnswer(consumerDocumentsAnswer, answer.data, 'GET v1/consumer/{id}/document').data.files;
}

export interface ReviewedItem {
  id: number;
  status: string;
  review_comments?: string | null;
}

/** The items a review sends: the reviewed one first, then every other single item as it stands. */
export function reviewItems(
  request: Pick<DocumentRequest, 'current_response'>,
  reviewed: ReviewedItem,
): ReviewedItem[] {
  // Combined items are dropped, and so is the stored copy of the reviewed item, which would
  // otherwise appear twice with two statuses. A request without a current response yields no
  // others.
  const others = (request.current_response?.items ?? [])
    .filter((item: DocumentItem) => item.type !== 'COMBINED' && item.id !== reviewed.id)
    .map(({ id, status, review_comments }) => ({
      id,
      status: status ?? '',
      review_comments: review_comments ?? null,
    }));
  // The null comes first so that a comment on the reviewed item replaces it. With stored items 1,
  // 2 and a combined 3, reviewing 2 gives [2, 1]: item 2 with its new status, item 1 with its
  // stored one.
  return [{ review_comments: null, ...reviewed }, ...others];
}

/**
 * The reply is returned unparsed as unknown, so callers should not read fields from it without
 * checking them.
 */
export async function reviewRequestItem(
  bindings: DocumentsBindings | undefined,
  request: Pick<DocumentRequest, 'id' | 'current_response'>,
  reviewed: ReviewedItem,
): Promise<unknown> {
  const csid = idOf(requireBindings(bindings).consumer_service_id, 'consumer service');
  const body = {
    document_replacements: {},
    response: { review_message: null },
    items_single_pdf: reviewItems(request, reviewed),
  };
  const answer = await documentsApi.put(
    `v1/consumerService/${csid}/request-review/${pathId(request.id)}`,
    body,
    bearer(bindings),
  );
  return answer.data;
}

/**
 * The path holds only the document id, so an open session's token is enough and no consumer or
 * user id is needed. openDocumentPreview relies on the preview_url of the result.
 */
export async function getDocument(
  bindings: DocumentsBindings | undefined,
  id: number,
): Promise<DocumentPreview> {
  const answer = await documentsApi.get(`v1/document/${pathId(id)}`, bearer(bindings));
  return parseAnswer(documentPreviewSchema, answer.data, 'GET v1/document/{id}');
}

export async function deleteDocument(bindings: DocumentsBindings | undefined, id: number): Promise<unknown> {
  return (await documentsApi.delete(`v1/document/${pathId(id)}`, bearer(bindings))).data;
}

const historyAnswer = dataAnswer(
  z.looseObject({ data: z.looseObject({ histories: z.array(documentHistoryEntrySchema) }) }),
);

/**
 * Rejects without a session or a consumer service id. requestHistoryQuery stays disabled until a
 * session and a request id exist, which covers the first case but not the second.
 */
export async function getRequestHistory(
  bindings: DocumentsBindings | undefined,
  requestId: number,
): Promise<DocumentHistoryEntry[]> {
  const csid = idOf(requireBindings(bindings).consumer_service_id, 'consumer service');
  const answer = await documentsApi.get(
    `v1/consumerService/${csid}/request/${pathId(requestId)}/history`,
    bearer(bindings),
  );
  return parseAnswer(historyAnswer, answer.data, 'GET v1/consumerService/{id}/request/{id}/history').data.data
    .histories;
}

/**
 * An empty token is refused here; stored in a session, it would make requireBindings report that
 * none is open.
 */
const ssoTokenAnswer = dataAnswer(z.looseObject({ token: z.string().min(1) }));

/** A documents token for a borrower without a point-of-sale loan, on the account service. */
export async function createSsoDocumentsToken(consumerServiceId: number): Promise<string> {
  // Goes through accountApi and takes no bindings, because it runs during setup, before the sso
  // session exists.
  const answer = await accountApi.post('v2/tokens', {
    service: 'documents',
    consumer_service_id: consumerServiceId,
  });
  return parseAnswer(ssoTokenAnswer, answer.data, 'POST v2/tokens').data.token;
}
