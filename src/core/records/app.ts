import { z } from 'zod/mini';
import { id, optionalId, optionalText } from './fields';

/** Records of the main app API, besides the application record (application.ts) and the library. */

/** One borrower's install of one application. */
export const installationSchema = z.looseObject({
  id,
  /** First name, a space, last name, at registration. */
  name: z.string(),
  email: z.string(),
  phone: optionalText,
  created_at: z.string(),
  /** The borrower's account user id. */
  sso_consumer_id: id,
  sso_consumer_service_id: id,
  /** The installing device's id. */
  device_uuid: z.string(),
  /** The borrower's newest point-of-sale loan, when they have one. */
  latest_loan_id: optionalId,
});
export type Installation = z.infer<typeof installationSchema>;

export interface InstallationQuery {
  ids?: ReadonlyArray<number>;
  page?: number;
  search?: string;
}

/** The main app's recent figures; installs_daily only when asked per day. */
export const recentStatsSchema = z.looseObject({
  installs: z.optional(z.number()),
  installs_daily: z.optional(z.array(z.looseObject({ date: z.string(), count: z.number() }))),
});
export type RecentStats = z.infer<typeof recentStatsSchema>;

export interface NotificationRequest {
  to: unknown;
  message: string;
  event: string;
  data: unknown;
}

export interface ErrorReportRecord {
  level: string;
  message: string;
  context: unknown;
}
