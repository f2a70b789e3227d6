import axios, { AxiosError, type AxiosInstance, type RawAxiosRequestHeaders } from 'axios';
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
  // The fetch adapter behaves the same in browsers, web views and tests.
  const instance: AxiosInstance = axios.create({ adapter: 'fetch' });

  async function send<T>(method: string, path: string, body: unknown, options: RequestOptions = {}) {
    const url = buildUrl(baseUrl, path, options.params);
    const requestHeaders: RawAxiosRequestHeaders = { ...headers, ...options.headers };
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
    let response;
    try {
      response = await instance.request({
        method,
        url,
        data: body,
        headers: requestHeaders,
        // JSON is read below rather than by axios, which would hand over a page it cannot parse as a
        // string, and an HTML page answered with 200 would pass for a success.
        responseType: wantsJson ? 'text' : options.responseType,
        signal: limit.signal,
      });
    } catch (error) {
      const failure = toHttpError(error, method.toUpperCase(), pathOf(url), limit.signal.aborted);
      const authorization = requestHeaders.Authorization;
      if (failure.status === 401 && typeof authorization === 'string') hooks.onUnauthorized?.(authorization);
      throw failure;
    } finally {
      limit.end();
    }
    const raw: unknown = response.data;
    const empty = response.status === 204 || (typeof raw === 'string' && raw.trim() === '');
    let data: unknown = empty ? undefined : raw;
    if (wantsJson && typeof data === 'string') {
      try {
        data = JSON.parse(data) as unknown;
      } catch {
        throw new AnswerError(`${method.toUpperCase()} ${pathOf(url)}`, ['']);
      }
      // An empty JSON text says as little as an empty body.
      if (data === '') data = undefined;
    }
    return { status: response.status, data: data as T, headers: flatHeaders(response.headers) };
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

function flatHeaders(raw: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (raw && typeof raw === 'object') {
    for (const [key, value] of Object.entries(raw as Record<string, unknown>)) {
      if (typeof value === 'string' || typeof value === 'number') out[key.toLowerCase()] = String(value);
    }
  }
  return out;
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

function toHttpError(error: unknown, method: string, path: string, timedOut: boolean): HttpError {
  if (error instanceof AxiosError && error.response) {
    let body: unknown = error.response.data;
    if (typeof body === 'string') {
      try {
        body = body === '' ? undefined : JSON.parse(body);
      } catch {
        // Not JSON: keep the text as it came.
      }
    }
    return new HttpError({ status: error.response.status, method, path, body });
  }
  return new HttpError({ method, path, timedOut });
}
