import type { ReactNode } from 'react';
import type { ErrorReporter, ErrorReporterConfig, ErrorReportEvent } from './ErrorReporter';
import { ReportingBoundary } from './ReportingBoundary';
import { buildReportEvent } from './reportEvent';

export interface RecordingErrorReporter extends ErrorReporter {
  /** Every report made, as it would have been sent (whatever the release stage). */
  readonly reports: ErrorReportEvent[];
  readonly config: ErrorReporterConfig | undefined;
  readonly user: ErrorReportEvent['user'];
}

/** Keeps reports in memory, for tests. */
export function createRecordingErrorReporter(): RecordingErrorReporter {
  const state = {
    reports: [] as ErrorReportEvent[],
    config: undefined as ErrorReporterConfig | undefined,
    user: undefined as ErrorReportEvent['user'],
  };
  const notify = (error: unknown, context?: string) => {
    state.reports.push(buildReportEvent(error, state.user, context, state.config?.onError));
  };
  return {
    get reports() {
      return state.reports;
    },
    get config() {
      return state.config;
    },
    get user() {
      return state.user;
    },
    start(config) {
      state.config = config;
    },
    notify,
    setUser(id, email) {
      state.user = id === undefined && email === undefined ? undefined : { id, email };
    },
    ErrorBoundary: ({ children, fallback }: { children?: ReactNode; fallback?: ReactNode }) => (
      <ReportingBoundary onError={(error) => notify(error, 'render')} fallback={fallback}>
        {children}
      </ReportingBoundary>
    ),
  };
}
