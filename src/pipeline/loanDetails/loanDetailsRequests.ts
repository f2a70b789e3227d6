/*
 * Sends the requests behind a loan's tabs and turns the answers into plain records. Ids go through
 * pathId before they enter a path, and reads of JSON go through parseAnswer with a schema before a
 * value is taken out. Lists the server leaves out become empty arrays, so callers can iterate
 * without a check. Writes that return nothing drop the answer, so their effect is seen by reading
 * again.
 */
import { z } from 'zod';
import { parseAnswer, pathId, posApi } from '@/core/http';
import {
  createdLetterAnswerSchema,
  creditRequestAnswerSchema,
  integrationLogsAnswerSchema,
  letterParamsAnswerSchema,
  loanNotesAnswerSchema,
  preApprovalLettersAnswerSchema,
  type CreditRequest,
  type DataPostingService,
  type IntegrationLog,
  type LetterParams,
  type LoanNote,
  type PreApprovalLetter,
} from '@/core/records/loanDetails';

/** Requests of a loan's working tabs, all on the point-of-sale API. */

const admin = (loanId: number) => `v1/authenticated/admin/loan/${pathId(loanId)}`;
/**
 * Accepts a value of whatever shape, for an answer whose content is not relied on.
 */
const anything = z.unknown();

// Letters

export async function getLetterParams(loanId: number): Promise<LetterParams> {
  // This path lies under loans and not under the admin prefix, so the admin helper does not fit
  // here.
  const answer = await posApi.get(`v1/authenticated/loans/${pathId(loanId)}/pre-approval/settings`);
  // A null or missing body becomes an empty object before the schema sees it.
  const body = parseAnswer(letterParamsAnswerSchema, answer.data ?? {}, 'GET pre-approval settings');
  // An array holds no named parameters, so it counts as none set.
  if (Array.isArray(body)) return {};
  // Takes the parameters from either shape: {data: {maxSalePrice: 450000}} and {maxSalePrice:
  // 450000} both give {maxSalePrice: 450000}. When data is null the body itself is returned.
  return 'data' in body && body.data && typeof body.data === 'object' ? (body.data as LetterParams) : body;
}

export async function storeLetterParams(loanId: number, params: LetterParams): Promise<unknown> {
  // The parameters travel wrapped under one name, unlike the shapes getLetterParams reads. The
  // answer is handed back as unknown, so a caller has to narrow it before use.
  const answer = await posApi.post(
    `v1/authenticated/admin/loans/${pathId(loanId)}/settings/store-pre-approval-letter-params`,
    { pre_approval_letter_params: params },
  );
  return answer.data;
}

export async function getPreApprovalLetters(loanId: number): Promise<PreApprovalLetter[]> {
  const answer = await posApi.get(`${admin(loanId)}/pre-approval-options`);
  return (
    parseAnswer(preApprovalLettersAnswerSchema, answer.data, 'GET pre-approval options')
      .loanPreApprovalOptions ?? []
  );
}

/**
 * What the caller supplies for a new letter. The flags and the pre-approval limit are missing here
 * because createPreApprovalLetter adds them itself.
 */
export interface NewLetter {
  name: string;
  data: {
    downPayment: string | null;
    requested_amount: string | null;
    address_street_1: string | null;
    address_city: string | null;
    address_state: string | null;
    address_zipcode: string | null;
    note: string | null;
  };
}

/** Creates a letter; the created record when the server answers with it. */
export async function createPreApprovalLetter(
  loanId: number,
  letter: NewLetter,
): Promise<PreApprovalLetter | undefined> {
  // Each letter is created as primary. The null limit comes after the spread, so it wins over a
  // field of the same name in the data.
  const answer = await posApi.post(`${admin(loanId)}/pre-approval-options`, {
    name: letter.name,
    create_letter: true,
    is_primary: true,
    data: { ...letter.data, pre_approval_limit: null },
  });
  // An answer without a record, such as {} or {data: null}, gives undefined, so a caller that
  // needs the new letter has to read the list again.
  return (
    parseAnswer(createdLetterAnswerSchema, answer.data ?? {}, 'POST pre-approval options').data ?? undefined
  );
}

export async function deletePreApprovalLetter(loanId: number, letterId: number): Promise<void> {
  await posApi.delete(`${admin(loanId)}/pre-approval-options/${pathId(letterId)}`);
}

export interface DownloadedFile {
  bytes: Blob;
  /** The answer's Content-Disposition header, when it has one. */
  disposition: string | undefined;
}

export async function downloadPreApprovalLetter(loanId: number, letterId: number): Promise<DownloadedFile> {
  // The blob response type keeps the PDF's bytes as they are; decoding them as text would damage
  // the file.
  const answer = await posApi.get<Blob>(
    `v2/loans/${pathId(loanId)}/pre-approval/${pathId(letterId)}/download`,
    {
      responseType: 'blob',
      headers: { Accept: 'application/pdf' },
    },
  );
  return { bytes: answer.data, disposition: answer.headers['content-disposition'] };
}

export interface LetterEmail {
  body: string;
  file_name: string;
  letter: PreApprovalLetter;
  recipient_email: string;
}

/**
 * The whole letter record is sent, not its id, and under the name preApprovalOption.
 */
export async function emailPreApprovalLetter(loanId: number, email: LetterEmail): Promise<unknown> {
  const answer = await posApi.post(`${admin(loanId)}/pre-qualify/email`, {
    body: email.body,
    file_name: email.file_name,
    preApprovalOption: email.letter,
    recipient_email: email.recipient_email,
  });
  return parseAnswer(anything, answer.data, 'POST pre-qualify email');
}

// Integrations, export, notes

export interface IntegrationLogs {
  services: DataPostingService[];
  logs: IntegrationLog[];
}

export async function getIntegrationLogs(loanId: number): Promise<IntegrationLogs> {
  const answer = await posApi.get(`${admin(loanId)}/integration-logs`);
  const body = parseAnswer(integrationLogsAnswerSchema, answer.data, 'GET integration logs');
  // The two lists fall back separately, so an answer with logs but no services still shows its
  // logs.
  return { services: body.dataPostingServices ?? [], logs: body.integrationLogs ?? [] };
}

/**
 * The body takes a list of services; this sends a list of one.
 */
export async function postLeadData(loanId: number, serviceKey: string): Promise<void> {
  await posApi.post(`${admin(loanId)}/integration-logs/post-data`, { services: [serviceKey] });
}

export type ExportType = 'mismo' | 'fnm' | 'csv';

export async function sendExportEmail(loanId: number, type: ExportType): Promise<void> {
  await posApi.post(`v2/loans/${pathId(loanId)}/send-export-email`, { type });
}

export async function getLoanNotes(loanId: number): Promise<LoanNote[]> {
  const answer = await posApi.get(`${admin(loanId)}/notes`);
  return parseAnswer(loanNotesAnswerSchema, answer.data, 'GET loan notes').notes ?? [];
}

export async function createLoanNote(loanId: number, body: string): Promise<void> {
  await posApi.post(`${admin(loanId)}/notes`, { body });
}

// Credit report

/** A poll that takes longer than this counts as failed. */
export const CREDIT_POLL_TIMEOUT_MS = 10_000;

/**
 * A timed-out poll surfaces as a query error: useCreditPoll reports 'poll-failed' when an earlier
 * answer is held and 'load-failed' when there is none.
 */
export async function getCreditRequest(loanId: number): Promise<CreditRequest | null> {
  const answer = await posApi.get(`${admin(loanId)}/credit-request`, { timeoutMs: CREDIT_POLL_TIMEOUT_MS });
  // Null stands for a loan without a credit request. It must not be undefined, which TanStack
  // Query rejects as query data.
  return (
    parseAnswer(creditRequestAnswerSchema, answer.data, 'GET credit request').currentCreditRequest ?? null
  );
}

/**
 * Returns nothing about the new request; its id and status come from getCreditRequest.
 */
export async function requestCreditReport(loanId: number): Promise<void> {
  await posApi.post(`${admin(loanId)}/credit-request`);
}

export async function refreshCreditRequest(loanId: number, requestId: number): Promise<void> {
  await posApi.post(`${admin(loanId)}/credit-request/${pathId(requestId)}/refresh`);
}

export async function archiveCreditRequest(loanId: number, requestId: number): Promise<void> {
  await posApi.post(`${admin(loanId)}/credit-request/${pathId(requestId)}/archive`);
}
