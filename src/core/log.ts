import { redact, redactText } from '@/platform/redact';

/**
 * The one logger. Every line passes the redaction step, so tokens, passwords and codes never reach the
 * console even when a caller hands over a whole error or request.
 */
export const log = {
  info(message: string, details?: unknown) {
    if (details === undefined) console.info(redactText(message));
    else console.info(redactText(message), redact(details));
  },
  warn(message: string, details?: unknown) {
    if (details === undefined) console.warn(redactText(message));
    else console.warn(redactText(message), redact(details));
  },
  error(message: string, details?: unknown) {
    if (details === undefined) console.error(redactText(message));
    else console.error(redactText(message), redact(details));
  },
};
