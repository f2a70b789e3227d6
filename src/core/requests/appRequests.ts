/*
 * Sends the main app API's requests through appApi, with ids in paths passed through pathId first.
 * Answers are treated in one of three ways: parsed with a record schema, checked only for a `data`
 * member whose content is handed on unread, or returned raw as unknown. Apart from the
 * application's loading, which logs a failure before passing it on, errors go to the caller
 * unlogged.
 */
import { z } from 'zod/mini';
import { appApi, parseAnswer, pathId } from '@/core/http';
import { log } from '@/core/log';
import {
  applicationRecordSchema,
  appProfileAnswerSchema,
  themeColoursAnswerSchema,
  dataAnswer,
  installationSchema,
  recentStatsSchema,
  type ApplicationRecord,
  type ErrorReportRecord,
  type Installation,
  type InstallationQuery,
  type NotificationRequest,
  type RecentStats,
} from '@/core/records';

/** Requests of the main app API shared by several screens and holders. */

/** An answer whose `data` the app hands on without reading it. */
const anyData = dataAnswer(z.unknown());

/**
 * T is only the caller's claim about the body: nothing checks it at run time. The path is used as
 * given, so the caller must build it correctly, ids included.
 */
export async function appApiGet<T = unknown>(path: string): Promise<T> {
  return (await appApi.get<T>(path)).data;
}

const applicationAnswerSchema = dataAnswer(applicationRecordSchema);

/**
 * The request and the parsing both sit inside the try, so an error thrown by either is logged with
 * the application's id. It is then rethrown, and the caller still has to handle it.
 */
export async function getApplication(id: number): Promise<ApplicationRecord> {
  try {
    const answer = await appApi.get(`v4/applications/${pathId(id)}`);
    return parseAnswer(applicationAnswerSchema, answer.data, 'GET v4/applications/{id}').data;
  } catch (error) {
    log.error(`The application ${id} could not be loaded.`, error);
    throw error;
  }
}

export interface InstallationRegistration {
  sso_consumer_id: number;
  sso_consumer_service_id: number;
  device_uuid: string;
  name: string;
  email: string;
  phone: string;
}

export async function registerInstallation(
  applicationId: number,
  record: InstallationRegistration,
): Promise<Installation> {
  // Copies the six fields by name, because a wider object also fits the interface and its extra
  // members would otherwise be posted too.
  const { sso_consumer_id, sso_consumer_service_id, device_uuid, name, email, phone } = record;
  const body = { sso_consumer_id, sso_consumer_service_id, device_uuid, name, email, phone };
  const answer = await appApi.post(`v4/applications/${pathId(applicationId)}/installations`, body);
  // This answer is the installation itself, while listInstallations finds its records under
  // `data`.
  return parseAnswer(installationSchema, answer.data, 'POST v4/applications/{applicationId}/installations');
}

const installationListSchema = dataAnswer(z.array(installationSchema));

export async function listInstallations({ ids, page, search }: InstallationQuery = {}): Promise<
  Installation[]
> {
  // Empty filters become undefined: { ids: [], page: 0, search: "ann" } keeps only the search. An
  // empty id list thus means no id filter, not a request for no installations.
  const params = {
    ids: ids && ids.length > 0 ? ids : undefined,
    page: page || undefined,
    search: search || undefined,
  };
  const answer = await appApi.get('v4/installations', { params });
  return parseAnswer(installationListSchema, answer.data, 'GET v4/installations').data;
}

/**
 * `perDay` is a number, sent as `per_day`, and the default 0 is sent as well. The stats are read
 * from the top of the answer, not from `data`.
 */
export async function getRecentStats(from = 7, perDay = 0): Promise<RecentStats> {
  const answer = await appApi.get('v4/recent-stats', { params: { from, per_day: perDay } });
  return parseAnswer(recentStatsSchema, answer.data, 'GET v4/recent-stats');
}

/**
 * The form is nested under `form` in the body. Only the presence of the answer's wrapper is
 * described by the schema; the cast to T is unchecked.
 */
export async function createLead<T = unknown>(form: unknown): Promise<T> {
  return parseAnswer(anyData, (await appApi.post('v4/leads', { form })).data, 'POST v4/leads').data as T;
}

/**
 * Hands back the raw body, whereas claimApplication below parses its answer and unwraps `data`.
 */
export async function claimApplicationChannels(id: number, channels: unknown): Promise<unknown> {
  return (await appApi.post(`v4/applications/${pathId(id)}/claims`, { channels })).data;
}

/** Changes fields of the signed-in user's owner record on the main app; nothing of the answer is read. */
export async function updateAppProfile(profile: Record<string, unknown>): Promise<void> {
  parseAnswer(appProfileAnswerSchema, (await appApi.put('v4/profile', profile)).data, 'PUT v4/profile');
}

/** Stores an application's whole colour map (an empty one restores the standard colours) and gives it as stored. */
export async function saveThemeColours(
  id: number,
  values: Record<string, string>,
): Promise<Record<string, string>> {
  const answer = await appApi.post(`v4/applications/${pathId(id)}/css-variables`, { values });
  return parseAnswer(themeColoursAnswerSchema, answer.data, 'POST v4/applications/{id}/css-variables').data;
}

/**
 * The id travels in the body as `app_id`, so it does not go through pathId.
 */
export async function claimApplication(applicationId: number): Promise<unknown> {
  const answer = await appApi.post('v4/claimed-applications', { app_id: applicationId });
  return parseAnswer(anyData, answer.data, 'POST v4/claimed-applications').data;
}

/**
 * A report that fails to send rejects like any other request, so an error handler calling this
 * must deal with that rejection itself.
 */
export async function reportError(report: ErrorReportRecord): Promise<unknown> {
  return (await appApi.post('v4/errors', report)).data;
}

/**
 * Only these four members are posted; others on the request object are left behind.
 */
export async function sendNotification({ to, message, event, data }: NotificationRequest): Promise<unknown> {
  return (await appApi.post('v4/notifications', { to, message, event, data })).data;
}

export async function saveCalculation(calcId: number, name: string): Promise<unknown> {
  return (await appApi.post('v4/saved-calculations', { calc_id: calcId, name })).data;
}

/**
 * Resolves with nothing once the token is stored, and rejects if the request fails.
 */
export async function updatePushToken(token: string): Promise<void> {
  await appApi.put('v4/push-notification-tokens', { token });
}
