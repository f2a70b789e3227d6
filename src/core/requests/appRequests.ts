import { appApi, pathId } from '@/core/http';
import { log } from '@/core/log';
import type {
  ErrorReportRecord,
  Installation,
  InstallationQuery,
  NotificationRequest,
  RecentStats,
} from '@/core/records';
import type { ApplicationRecord } from '@/core/records/application';

/** Requests of the main app API shared by several screens and holders. */

export async function appApiGet<T = unknown>(path: string): Promise<T> {
  return (await appApi.get<T>(path)).data;
}

export async function getApplication(id: number): Promise<ApplicationRecord> {
  try {
    return (await appApi.get<{ data: ApplicationRecord }>(`v4/applications/${pathId(id)}`)).data.data;
  } catch (error) {
    log.error(`The application ${id} could not be loaded.`, error);
    throw error;
  }
}

export function getApplicationContent<T = unknown>(id: number): Promise<T> {
  return appApiGet<T>(`v3/applications/${pathId(id)}/content`);
}

export async function getApplicationFeatures<T = unknown>(id: number): Promise<T> {
  return (await appApiGet<{ data: T }>(`v3/applications/${pathId(id)}/features`)).data;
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
  const { sso_consumer_id, sso_consumer_service_id, device_uuid, name, email, phone } = record;
  const body = { sso_consumer_id, sso_consumer_service_id, device_uuid, name, email, phone };
  return (await appApi.post<Installation>(`v4/applications/${pathId(applicationId)}/installations`, body))
    .data;
}

export async function listInstallations({ ids, page, search }: InstallationQuery = {}): Promise<
  Installation[]
> {
  const params = {
    ids: ids && ids.length > 0 ? ids : undefined,
    page: page || undefined,
    search: search || undefined,
  };
  return (await appApi.get<{ data: Installation[] }>('v4/installations', { params })).data.data;
}

export async function getRecentStats(from = 7, perDay = 0): Promise<RecentStats> {
  return (await appApi.get<RecentStats>('v4/recent-stats', { params: { from, per_day: perDay } })).data;
}

export async function createLead<T = unknown>(form: unknown): Promise<T> {
  return (await appApi.post<{ data: T }>('v4/leads', { form })).data.data;
}

export async function claimApplicationChannels(id: number, channels: unknown): Promise<unknown> {
  return (await appApi.post(`v4/applications/${pathId(id)}/claims`, { channels })).data;
}

export async function updateAppProfile(profile: Record<string, unknown>): Promise<unknown> {
  return (await appApi.put('v4/profile', profile)).data;
}

export async function saveThemeColours(id: number, values: Record<string, string>): Promise<unknown> {
  return (await appApi.post<{ data: unknown }>(`v4/applications/${pathId(id)}/css-variables`, { values }))
    .data.data;
}

export async function claimApplication(applicationId: number): Promise<unknown> {
  return (await appApi.post<{ data: unknown }>('v4/claimed-applications', { app_id: applicationId })).data
    .data;
}

export async function reportError(report: ErrorReportRecord): Promise<unknown> {
  return (await appApi.post('v4/errors', report)).data;
}

export async function sendNotification({ to, message, event, data }: NotificationRequest): Promise<unknown> {
  return (await appApi.post('v4/notifications', { to, message, event, data })).data;
}

export async function saveCalculation(calcId: number, name: string): Promise<unknown> {
  return (await appApi.post('v4/saved-calculations', { calc_id: calcId, name })).data;
}

export async function updatePushToken(token: string): Promise<void> {
  await appApi.put('v4/push-notification-tokens', { token });
}
