/**
 * What a caller receives when a request fails. It carries only the status, the method, the path
 * (without its query) and the parsed answer: never request headers or bodies, which hold the bearer
 * token and, on sign-in, the password, and failures are later logged and reported.
 */
export class HttpError<Body = unknown> extends Error {
  readonly isHttpError = true;
  /** Absent when no answer came at all (network failure). */
  readonly status: number | undefined;
  readonly method: string;
  readonly path: string;
  readonly body: Body | undefined;

  constructor(init: { status?: number; method: string; path: string; body?: Body }) {
    super(
      init.status === undefined
        ? `Network error (${init.method} ${init.path})`
        : `Request failed with status ${init.status} (${init.method} ${init.path})`,
    );
    this.name = 'HttpError';
    this.status = init.status;
    this.method = init.method;
    this.path = init.path;
    this.body = init.body;
  }

  toJSON() {
    return {
      name: this.name,
      message: this.message,
      status: this.status,
      method: this.method,
      path: this.path,
      body: this.body,
    };
  }
}

export function isHttpError(error: unknown): error is HttpError {
  return error instanceof HttpError;
}

/** The HTTP status of a failure, when it is an HTTP failure with an answer. */
export function httpStatus(error: unknown): number | undefined {
  return isHttpError(error) ? error.status : undefined;
}
