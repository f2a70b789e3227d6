import { z } from 'zod/mini';
import { id, optionalId, optionalText } from './fields';

/** Records of the documents service. */

/** The status keys of a request, and the service's ids for them. */
export const documentRequestStatusIds = { owed: 1, submitted: 2, rejected: 3, accepted: 4 } as const;
export type DocumentRequestStatus = keyof typeof documentRequestStatusIds;

export const documentItemSchema = z.looseObject({
  id,
  /** "SINGLE" or "COMBINED". */
  type: z.string(),
  title: z.string(),
  /** "APPROVED", "REJECTED", or another value while not reviewed. */
  status: optionalText,
  review_comments: optionalText,
});
export type DocumentItem = z.infer<typeof documentItemSchema>;

/** A request for documents as the service lists it; the app adds the status it was listed under. */
export const documentRequestRecordSchema = z.looseObject({
  id,
  name: z.string(),
  category: optionalText,
  /** ISO date-time. */
  updated_at: optionalText,
  current_response: z.nullish(z.looseObject({ items: z.array(documentItemSchema) })),
});
export type DocumentRequestRecord = z.infer<typeof documentRequestRecordSchema>;
export type DocumentRequest = DocumentRequestRecord & { status: DocumentRequestStatus };

export const documentHistoryEntrySchema = z.looseObject({
  id,
  /** An event code such as "DOC_ADDED" or "REQUEST_ACCEPTED". */
  event: z.string(),
  document: z.nullish(z.looseObject({ title: optionalText })),
  comments: optionalText,
  /** ISO date-time. */
  updated_at: optionalText,
});
export type DocumentHistoryEntry = z.infer<typeof documentHistoryEntrySchema>;

/** A borrower's single stored document. */
export const consumerDocumentSchema = z.looseObject({ id, title: z.string() });
export type ConsumerDocument = z.infer<typeof consumerDocumentSchema>;

/** A document the service has just stored (attached or combined). */
export const storedDocumentSchema = z.looseObject({ id, title: z.string() });
export type StoredDocument = z.infer<typeof storedDocumentSchema>;

/** A document with its short-lived preview address. */
export const documentPreviewSchema = z.looseObject({
  id,
  title: optionalText,
  preview_url: z.string().check(z.minLength(1)),
});
export type DocumentPreview = z.infer<typeof documentPreviewSchema>;

/** The answer to a response to a request: the response and the request it went to. */
export const requestResponseSchema = z.looseObject({ id, request_id: optionalId });
export type RequestResponse = z.infer<typeof requestResponseSchema>;

/** The answer to a signing of one upload: where the bytes go, and the key they are stored under. */
export const signedUploadSchema = z.looseObject({
  key: z.string().check(z.minLength(1)),
  url: z.string().check(z.minLength(1)),
  method: z.optional(z.string()),
  headers: z.optional(z.record(z.string(), z.string())),
});
export type SignedUpload = z.infer<typeof signedUploadSchema>;
