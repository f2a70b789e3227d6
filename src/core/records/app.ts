/** One borrower's install of one application. */
export interface Installation {
  id: number;
  /** First name, a space, last name, at registration. */
  name: string;
  email: string;
  phone: string;
  created_at: string;
  sso_consumer_id: number;
  sso_consumer_service_id: number;
  device_uuid: string;
}

export interface InstallationQuery {
  ids?: ReadonlyArray<number>;
  page?: number;
  search?: string;
}

export interface RecentStats {
  installs?: number;
  installs_daily?: Array<{ date: string; count: number }>;
  [figure: string]: unknown;
}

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
