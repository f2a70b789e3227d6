import { isHttpError } from '@/core/http';

export const SAVE_FAILED_MESSAGE = 'Something went wrong. Please try again later.';
export const UPLOAD_FAILED_MESSAGE =
  'It looks like something went wrong. Please try again later or contact support.';
export const COLOURS_NOT_SAVED_MESSAGE = 'Your colors could not be saved. Please try again.';

/**
 * What a failed save tells the user: for input the server refused (422), its own words for the first
 * refused field, since they say what to change; for anything else, `fallback`. Shown as plain text.
 */
export function refusalMessage(error: unknown, fallback: string): string {
  if (!isHttpError(error) || error.status !== 422) return fallback;
  const body = error.body as { errors?: Record<string, unknown>; message?: unknown } | undefined;
  const first = Object.values(body?.errors ?? {})
    .flatMap((messages) => (Array.isArray(messages) ? (messages as unknown[]) : [messages]))
    .find((message): message is string => typeof message === 'string' && message.trim() !== '');
  if (first) return first;
  return typeof body?.message === 'string' && body.message.trim() !== '' ? body.message : fallback;
}
