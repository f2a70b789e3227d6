import type { ErrorReporter } from './ErrorReporter';
import { createHttpErrorReporter } from './httpErrorReporter';

export type { ErrorReporter, ErrorReporterConfig, ErrorReportEvent } from './ErrorReporter';
export { createRecordingErrorReporter, type RecordingErrorReporter } from './recordingErrorReporter';

let current: ErrorReporter = createHttpErrorReporter();

/** The error-reporting service in use. */
export function errorReporter(): ErrorReporter {
  return current;
}

/** Replaces the reporter (tests). */
export function setErrorReporter(reporter: ErrorReporter): void {
  current = reporter;
}
