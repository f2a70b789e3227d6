/*
 * Turns the forms service's endpoints into typed functions. Each one sends its request through
 * `formsApi` with the headers `withSession` builds, then passes the answer through `parseAnswer`
 * with the record schema it expects. `formsTransport` binds four of them to one token, so the
 * forms client can load and save without handling the token itself.
 */
import { bearerValue, parseAnswer, pathId, type RequestOptions } from '@/core/http';
import {
  completedFieldsSchema,
  formDefinitionSchema,
  formSubmissionSavedSchema,
  formSubmissionSchema,
  type FormAnswers,
  type FormDefinition,
  type FormSubmission,
  type FormSubmissionSaved,
} from '@/core/records';
import { settings } from '@/core/settings';
import type { FormsTransport } from '@/platform/forms';
import { formsApi } from './formsApi';

/** The requests of the forms service. Those of a user's submissions carry the session token. */

function withSession(token: string, options: RequestOptions = {}): RequestOptions {
  // Works on a copy, so the caller's options and headers stay unchanged.
  const headers: Record<string, string> = { ...options.headers };
  // An empty token adds no Authorization header at all, as in a preview.
  if (token) headers.Authorization = bearerValue(token);
  if (settings.FORMS_ACCESS_TOKEN) headers['X-Forms-Client'] = settings.FORMS_ACCESS_TOKEN;
  return { ...options, headers };
}

/**
 * The token comes last and may be left out, since a form's definition can be asked for without a
 * session.
 */
export async function getForm(schema: string, account?: string, token = ''): Promise<FormDefinition> {
  const answer = await formsApi.get(`schemas/${pathId(schema)}`, withSession(token, { params: { account } }));
  return parseAnswer(formDefinitionSchema, answer.data, 'GET /api/schemas/{schema}');
}

export async function getSubmission(token: string, id: number | string): Promise<FormSubmission> {
  const answer = await formsApi.get(`submissions/${pathId(id)}`, withSession(token));
  return parseAnswer(formSubmissionSchema, answer.data, 'GET /api/submissions/{id}');
}

/**
 * What starts a submission. The account and loan are given here only; `saveSubmission` takes no
 * such fields.
 */
export interface NewSubmission {
  schema: string;
  account?: string;
  account_id?: number | string;
  loan_id?: number | string;
  answers: FormAnswers;
  status: string;
  step?: string;
}

export async function createSubmission(token: string, body: NewSubmission): Promise<FormSubmissionSaved> {
  const answer = await formsApi.post('submissions', body, withSession(token));
  return parseAnswer(formSubmissionSavedSchema, answer.data, 'POST /api/submissions');
}

/**
 * Updates the submission that `id` names, where `createSubmission` posts a new one.
 */
export async function saveSubmission(
  token: string,
  id: number | string,
  body: { schema?: string; answers: FormAnswers; status: string; step?: string },
): Promise<FormSubmissionSaved> {
  const answer = await formsApi.put(`submissions/${pathId(id)}`, body, withSession(token));
  return parseAnswer(formSubmissionSavedSchema, answer.data, 'PUT /api/submissions/{id}');
}

/** How much of the loan application is filled in, as a whole percent. */
export async function getCompletedFieldsStatistics(token: string, submissionId: number): Promise<number> {
  const answer = await formsApi.get(
    `submissions/${pathId(submissionId)}/statistics/completed-fields`,
    withSession(token),
  );
  return parseAnswer(
    completedFieldsSchema,
    answer.data,
    'GET /api/submissions/{id}/statistics/completed-fields',
  ).percentage;
}

/** The forms client's way to the forms service, as the user of `token` (none in a preview). */
export function formsTransport(token: string): FormsTransport {
  // The token is fixed when the transport is made, so a changed token needs a new transport.
  return {
    loadForm: (schema, account) => getForm(schema, account, token),
    loadSubmission: (id) => getSubmission(token, id),
    createSubmission: (body) => createSubmission(token, body),
    saveSubmission: (id, body) => saveSubmission(token, id, body),
  };
}
