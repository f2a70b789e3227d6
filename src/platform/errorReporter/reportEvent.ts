import { redact } from '../redact';
import type { ErrorReportEvent } from './ErrorReporter';

export function toReportError(error: unknown): ErrorReportEvent['error'] {
  if (error instanceof Error) return { name: error.name, message: error.message, stack: error.stack };
  if (typeof error === 'string') return { name: 'Error', message: error };
  try {
    return { name: 'Error', message: JSON.stringify(error) };
  } catch {
    return { name: 'Error', message: String(error) };
  }
}

/** The event as it leaves the app: redacted of every secret. */
export function buildReportEvent(
  error: unknown,
  user: ErrorReportEvent['user'],
  context: string | undefined,
  onError?: (event: ErrorReportEvent) => void,
): ErrorReportEvent {
  const event: ErrorReportEvent = {
    error: toReportError(error),
    metaData: {},
    user: user && { ...user },
    context,
  };
  onError?.(event);
  return redact(event);
}
