import { isHttpError } from '@/core/http';

/** A server's validation answer: field names to their messages, in the answer's order. */
export class ValidationErrors {
  private readonly errors: ReadonlyArray<readonly [string, readonly string[]]>;

  constructor(errors: Record<string, unknown> = {}) {
    this.errors = Object.entries(errors).map(([field, messages]) => [field, messageList(messages)] as const);
  }

  keys(): string[] {
    return this.errors.map(([field]) => field);
  }

  all(): string[] {
    return this.errors.flatMap(([, messages]) => messages);
  }

  /** The first message of a field, or of all fields when none is named. */
  first(field?: string): string | undefined {
    if (field === undefined) return this.all()[0];
    return this.errors.find(([name]) => name === field)?.[1][0];
  }

  hasError(field: string): boolean {
    return Boolean(this.first(field));
  }

  hasErrors(): boolean {
    return this.all().length > 0;
  }
}

/** Messages as the servers send them: a list, or now and then a single text. */
function messageList(messages: unknown): string[] {
  const list = Array.isArray(messages) ? messages : [messages];
  return list.filter((message): message is string => typeof message === 'string' && message.trim() !== '');
}

function errorsOf(body: unknown): Record<string, unknown> | undefined {
  if (typeof body !== 'object' || body === null) return undefined;
  const errors = (body as { errors?: unknown }).errors;
  return typeof errors === 'object' && errors !== null && !Array.isArray(errors)
    ? (errors as Record<string, unknown>)
    : undefined;
}

/** A 422 answer that carries field errors. */
export function isValidationError(error: unknown): boolean {
  return isHttpError(error) && error.status === 422 && errorsOf(error.body) !== undefined;
}

export function toValidationErrors(error: unknown): ValidationErrors {
  return new ValidationErrors(isHttpError(error) ? errorsOf(error.body) : undefined);
}
