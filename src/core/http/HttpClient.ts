import { sendWithProgress, type ProgressAnswer } from '@/platform/progressRequest';
import { AnswerError } from './answer';
import { HttpError } from './HttpError';
import { buildUrl, pathOf, type QueryRecord } from './url';

/** How long a request may wait for its answer before it fails as timed out. */
export const REQUEST_TIMEOUT_MS = 15_000;
/**
 * The same for a request that sends a file: a photo over a slow mobile connection takes far longer to
 * go out than any answer takes to come back.
 */
export const UPLOAD_TIMEOUT_MS = 120_000;

export interface RequestOptions {
  /** Query parameters, added to any query string the path already has. */
  params?: QueryRecord;
  headers?: Record<string, string>;
  responseType?: 'json' | 'blob' | 'text';
  /** This request's own time limit, in place of the client's. */
  timeoutMs?: number;
  /** Told how much of the body has gone, from 0 to 1, while it is sent. */
  onUploadProgress?: (fraction: number) => void;
}

export interface HttpResponse<T> {
  status: number;
  /** The parsed answer; undefined for an empty answer (such as 204). */
  data: T;
  headers: Record<string, string>;
}

export interface HttpClient {
  readonly baseUrl: string;
  get<T = unknown>(path: string, options?: RequestOptions): Promise<HttpResponse<T>>;
  post<T = unknown>(path: string, body?: unknown, options?: RequestOptions): Promise<HttpResponse<T>>;
  put<T = unknown>(path: string, body?: unknown, options?: RequestOptions): Promise<HttpResponse<T>>;
  delete<T = unknown>(path: string, options?: RequestOptions): Promise<HttpResponse<T>>;
  /** Sets a header sent with every later request; undefined removes it. */
  setDefaultHeader(name: string, value: string | undefined): void;
  /** The headers every request carries now. */
  defaultHeaders(): Record<string, string>;
}

export interface HttpClientHooks {
  /**
   * Told of every 401 answer to a request that carried an "Authorization" header, with that header's
   * value, before the caller sees the failure.
   */
  onUnauthorized?: (authorization: string) => void;
}

export interface HttpClientLimits {
  /** Time limit of every request, unless a request names its own. */
  timeoutMs?: number;
  /** Time limit of a request whose body is multipart form data (a file upload). */
  uploadTimeoutMs?: number;
}

/**
 * A client with a fixed base address and fixed headers. Every request has a time limit; there is no
 * retry or central mapping of errors: each caller handles its own failures, which arrive as `HttpError`
 * (or `AnswerError` for a success whose body is not JSON at all). The one exception is a refused bearer
 * token, which the session must hear of whoever sent the request.
 */
export function createHttpClient(
  baseUrl: string,
  fixedHeaders: Record<string, string> = {},
  hooks: HttpClientHooks = {},
  limits: HttpClientLimits = {},
): HttpClient {
  const timeoutMs = limits.timeoutMs ?? REQUEST_TIMEOUT_MS;
  const uploadTimeoutMs = limits.uploadTimeoutMs ?? UPLOAD_TIMEOUT_MS;
  const headers: Record<string, string> = { Accept: 'application/json', ...fixedHeaders };

  async function send<T>(method: string, path: string, body: unknown, options: RequestOptions = {}) {
    const url = buildUrl(baseUrl, path, options.params);
    const requestHeaders: Record<string, string> = { ...headers, ...options.headers };
    const isUpload = typeof FormData !== 'undefined' && body instanceof FormData;
    if (isUpload) {
      // The runtime writes the multipart Content-Type with its boundary; a bare "multipart/form-data"
      // given by a caller would leave the server unable to split the parts.
      for (const name of Object.keys(requestHeaders)) {
        if (name.toLowerCase() === 'content-type') delete requestHeaders[name];
      }
    }
    const wantsJson = (options.responseType ?? 'json') === 'json';
    const limit = timeLimit(options.timeoutMs ?? (isUpload ? uploadTimeoutMs : timeoutMs));
    const request: RawRequest = {
      method: method.toUpperCase(),
      url,
      body: encodeBody(body, requestHeaders),
      headers: requestHeaders,
      // JSON is read below from the text, so that a page that is not JSON (an HTML page answered with
      // 200, say) fails as unreadable instead of passing for a success.
      responseType: options.responseType === 'blob' ? 'blob' : 'text',
      signal: limit.signal,
    };
    let response: ProgressAnswer;
    try {
      const { onUploadProgress } = options;
      // Upload progress goes through XMLHttpRequest where there is one; without it (outside a browser)
      // the whole body has gone once the answer is in.
      if (onUploadProgress && typeof XMLHttpRequest !== 'undefined') {
        response = await sendWithProgress(
          { ...request, body: request.body as XMLHttpRequestBodyInit | undefined },
          onUploadProgress,
        );
      } else {
        response = await sendWithFetch(request);
        onUploadProgress?.(1);
      }
    } catch {
      // No answer at all: the network failed, or the time limit ended the request.
      throw new HttpError({ method: request.method, path: pathOf(url), timedOut: limit.signal.aborted });
    } finally {
      limit.end();
    }
    if (response.status < 200 || response.status > 299) {
      const failure = new HttpError({
        status: response.status,
        method: request.method,
        path: pathOf(url),
        body: readErrorBody(response.body),
      });
      const authorization = requestHeaders.Authorization;
      if (failure.status === 401 && typeof authorization === 'string') hooks.onUnauthorized?.(authorization);
      throw failure;
    }
    const raw = response.body;
    const empty = response.status === 204 || (typeof raw === 'string' && raw.trim() === '');
    let data: unknown = empty ? undefined : raw;
    if (wantsJson && typeof data === 'string') {
      try {
        data = JSON.parse(data) as unknown;
      } catch {
        throw new AnswerError(`${request.method} ${pathOf(url)}`, ['']);
      }
      // An empty JSON text says as little as an empty body.
      if (data === '') data = undefined;
    }
    return { status: response.status, data: data as T, headers: response.headers };
  }

  return {
    baseUrl,
    get: (path, options) => send('get', path, undefined, options),
    post: (path, body, options) => send('post', path, body, options),
    put: (path, body, options) => send('put', path, body, options),
    delete: (path, options) => send('delete', path, undefined, options),
    setDefaultHeader(name, value) {
      if (value === undefined) delete headers[name];
      else headers[name] = value;
    },
    defaultHeaders: () => ({ ...headers }),
  };
}

interface RawRequest {
  method: string;
  url: string;
  body: BodyInit | undefined;
  headers: Record<string, string>;
  responseType: 'text' | 'blob';
  signal: AbortSignal;
}

/**
 * The body as it goes out: records and lists as JSON (saying so, unless the caller named a type),
 * form data, files and texts as they are.
 */
function encodeBody(body: unknown, headers: Record<string, string>): BodyInit | undefined {
  if (body === undefined || body === null) return undefined;
  if (
    typeof body === 'string' ||
    (typeof FormData !== 'undefined' && body instanceof FormData) ||
    (typeof Blob !== 'undefined' && body instanceof Blob) ||
    body instanceof URLSearchParams ||
    body instanceof ArrayBuffer ||
    ArrayBuffer.isView(body)
  ) {
    return body as BodyInit;
  }
  if (!Object.keys(headers).some((name) => name.toLowerCase() === 'content-type')) {
    headers['Content-Type'] = 'application/json';
  }
  return JSON.stringify(body);
}

async function sendWithFetch(request: RawRequest): Promise<ProgressAnswer> {
  const response = await fetch(request.url, {
    method: request.method,
    headers: request.headers,
    body: request.body,
    signal: request.signal,
    // Requests carry their token in a header; no cookie of the browser goes with them.
    credentials: 'omit',
  });
  const body = request.responseType === 'blob' ? await response.blob() : await response.text();
  const headers: Record<string, string> = {};
  response.headers.forEach((value, name) => {
    headers[name.toLowerCase()] = value;
  });
  return { status: response.status, body, headers };
}

/** A failure's body: JSON when it reads as JSON, else the text (or blob) as it came. */
function readErrorBody(body: string | Blob): unknown {
  if (typeof body !== 'string') return body;
  if (body === '') return undefined;
  try {
    return JSON.parse(body) as unknown;
  } catch {
    return body;
  }
}

/**
 * A signal that ends a request after `ms` of the clock on the wall. The platform's own timer keeps it
 * apart from the app's timers, so a test that moves those on by hand does not end requests with them.
 */
function timeLimit(ms: number): { signal: AbortSignal; end: () => void } {
  if (typeof AbortSignal.timeout === 'function') return { signal: AbortSignal.timeout(ms), end: () => {} };
  // Older web views: a timer of our own, stopped once the answer is in.
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), ms);
  return { signal: controller.signal, end: () => clearTimeout(timer) };
}
