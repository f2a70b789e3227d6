import { isHttpError } from '@/core/http';

/** What the forms show when a failure carries no message of its own (no answer at all, or an empty one). */
export const GENERAL_FAILURE_MESSAGE = 'Something went wrong. Please try again.';

function bodyOf(error: unknown): Record<string, unknown> | undefined {
  const body = isHttpError(error) ? error.body : undefined;
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : undefined;
}

/**
 * The message a form shows under `field` for a failed request: the first of the answer's `errors` for
 * that field, else the answer's `message`, else nothing. Shown as plain text by the form.
 */
export function serverFieldMessage(error: unknown, field: string): string | undefined {
  const body = bodyOf(error);
  if (!body) return undefined;
  const errors = body.errors;
  if (typeof errors === 'object' && errors !== null) {
    const list = (errors as Record<string, unknown>)[field];
    const first: unknown = Array.isArray(list) ? (list as unknown[])[0] : list;
    if (typeof first === 'string' && first !== '') return first;
  }
  return typeof body.message === 'string' && body.message !== '' ? body.message : undefined;
}
