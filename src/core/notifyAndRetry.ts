import { errorReporter } from '@/platform/errorReporter';

/**
 * A failure handler that reports the error, waits `delayMs`, then calls `retry` once and settles with
 * whatever that call gives: its value, or its failure unchanged.
 */
export function notifyAndRetry<T>(retry: () => Promise<T>, delayMs: number): (error: unknown) => Promise<T> {
  return async (error) => {
    errorReporter().notify(error);
    await new Promise((resolve) => setTimeout(resolve, delayMs));
    return retry();
  };
}
