import axios, { AxiosError, type AxiosInstance, type RawAxiosRequestHeaders } from 'axios';
import { HttpError } from './HttpError';
import { buildUrl, pathOf, type QueryRecord } from './url';

export interface RequestOptions {
  /** Query parameters, added to any query string the path already has. */
  params?: QueryRecord;
  headers?: Record<string, string>;
  responseType?: 'json' | 'blob' | 'text';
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

/**
 * A client with a fixed base address and fixed headers. It has no time-out, retry or central mapping of
 * errors: each caller handles its own failures, which arrive as `HttpError`. The one exception is a
 * refused bearer token, which the session must hear of whoever sent the request.
 */
export function createHttpClient(
  baseUrl: string,
  fixedHeaders: Record<string, string> = {},
  hooks: HttpClientHooks = {},
): HttpClient {
  const headers: Record<string, string> = { Accept: 'application/json', ...fixedHeaders };
  // The fetch adapter behaves the same in browsers, web views and tests.
  const instance: AxiosInstance = axios.create({ adapter: 'fetch' });

  async function send<T>(method: string, path: string, body: unknown, options: RequestOptions = {}) {
    const url = buildUrl(baseUrl, path, options.params);
    const requestHeaders: RawAxiosRequestHeaders = { ...headers, ...options.headers };
    if (typeof FormData !== 'undefined' && body instanceof FormData) {
      // The runtime writes the multipart Content-Type with its boundary; a bare "multipart/form-data"
      // given by a caller would leave the server unable to split the parts.
      for (const name of Object.keys(requestHeaders)) {
        if (name.toLowerCase() === 'content-type') delete requestHeaders[name];
      }
    }
    try {
      const { onUploadProgress } = options;
      const response = await instance.request({
        method,
        url,
        data: body,
        headers: requestHeaders,
        responseType: options.responseType ?? 'json',
        ...(onUploadProgress
          ? {
              // Upload progress under fetch needs a streamed body, which browsers send over HTTP/2 only;
              // XMLHttpRequest reports it over any connection.
              adapter: typeof XMLHttpRequest === 'undefined' ? 'fetch' : 'xhr',
              onUploadProgress: ({ loaded, total }: { loaded: number; total?: number }) => {
                if (total) onUploadProgress(Math.min(loaded / total, 1));
              },
            }
          : {}),
      });
      const raw: unknown = response.data;
      const data = raw === '' || response.status === 204 ? undefined : raw;
      return { status: response.status, data: data as T, headers: flatHeaders(response.headers) };
    } catch (error) {
      const failure = toHttpError(error, method.toUpperCase(), pathOf(url));
      const authorization = requestHeaders.Authorization;
      if (failure.status === 401 && typeof authorization === 'string') hooks.onUnauthorized?.(authorization);
      throw failure;
    }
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

function toHttpError(error: unknown, method: string, path: string): HttpError {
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
  return new HttpError({ method, path });
}
