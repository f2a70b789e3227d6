import type { ReactNode } from 'react';
import type { ErrorReporter, ErrorReporterConfig, ErrorReportEvent } from './ErrorReporter';
import { ReportingBoundary } from './ReportingBoundary';
import { buildReportEvent } from './reportEvent';

/** Our own small reporter: posts each report as JSON to the configured endpoint. */
export function createHttpErrorReporter(send: typeof fetch = (...args) => fetch(...args)): ErrorReporter {
  let config: ErrorReporterConfig | undefined;
  let user: ErrorReportEvent['user'];

  const notify = (error: unknown, context?: string) => {
    if (!config || !config.endpoint || !config.enabledReleaseStages.includes(config.releaseStage)) return;
    const event = buildReportEvent(error, user, context, config.onError);
    const body = JSON.stringify({ apiKey: config.apiKey, releaseStage: config.releaseStage, ...event });
    send(config.endpoint, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body,
      keepalive: true,
    }).catch(() => {
      // A report that cannot be delivered is dropped: reporting must never fail the app.
    });
  };

  return {
    start(next) {
      config = next;
    },
    notify,
    setUser(id, email) {
      user = id === undefined && email === undefined ? undefined : { id, email };
    },
    ErrorBoundary: ({ children, fallback }: { children?: ReactNode; fallback?: ReactNode }) => (
      <ReportingBoundary onError={(error) => notify(error, 'render')} fallback={fallback}>
        {children}
      </ReportingBoundary>
    ),
  };
}
