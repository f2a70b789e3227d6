/**
 * How a request failed: an answer with a status outside 2xx, no answer at all, or no answer within the
 * request's time limit.
 */
export type HttpFailureKind = 'status' | 'network' | 'timeout';

/**
 * What a caller receives when a request fails. It carries only the status, the method, the path
 * (without its query) and the parsed answer: never request headers or bodies, which hold the bearer
 * token and, on sign-in, the password, and failures are later logged and reported.
 */
export class HttpError<Body = unknown> extends Error {
  readonly isHttpError = true;
  readonly kind: HttpFailureKind;
  /** Absent when no answer came at all (network failure or time-out). */
  readonly status: number | undefined;
  readonly method: string;
  readonly path: string;
  readonly body: Body | undefined;

  constructor(init: { status?: number; method: string; path: string; body?: Body; timedOut?: boolean }) {
    const kind: HttpFailureKind =
      init.status !== undefined ? 'status' : init.timedOut ? 'timeout' : 'network';
    super(failureText(kind, init));
    this.name = 'HttpError';
    this.kind = kind;
    this.status = kind === 'status' ? init.status : undefined;
    this.method = init.method;
    this.path = init.path;
    this.body = init.body;
  }

  toJSON() {
    return {
      name: this.name,
      message: this.message,
      kind: this.kind,
      status: this.status,
      method: this.method,
      path: this.path,
      body: this.body,
    };
  }
}

function failureText(kind: HttpFailureKind, init: { status?: number; method: string; path: string }): string {
  const request = `(${init.method} ${init.path})`;
  if (kind === 'timeout') return `Request timed out ${request}`;
  if (kind === 'network') return `Network error ${request}`;
  return `Request failed with status ${init.status} ${request}`;
}

export function isHttpError(error: unknown): error is HttpError {
  return error instanceof HttpError;
}

/** The HTTP status of a failure, when it is an HTTP failure with an answer. */
export function httpStatus(error: unknown): number | undefined {
  return isHttpError(error) ? error.status : undefined;
}
