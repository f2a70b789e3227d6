/** A request whose body's progress is reported as it goes out. */
export interface ProgressRequest {
  method: string;
  url: string;
  headers?: Record<string, string>;
  body?: XMLHttpRequestBodyInit;
  responseType?: 'text' | 'blob';
  signal?: AbortSignal;
}

/** An answer with any status: its body as text (or as a blob when one was asked for). */
export interface ProgressAnswer {
  status: number;
  body: string | Blob;
  headers: Record<string, string>;
}

/**
 * Sends a request through XMLHttpRequest rather than fetch: fetch reports the progress of a body only
 * when streamed, which browsers send over HTTP/2 alone; XMLHttpRequest reports it over any connection.
 * Rejects when no answer came (the network failed, or the signal ended the request).
 */
export function sendWithProgress(
  request: ProgressRequest,
  onProgress?: (fraction: number) => void,
): Promise<ProgressAnswer> {
  return new Promise((resolve, reject) => {
    const { signal, responseType = 'text' } = request;
    if (signal?.aborted) {
      reject(new Error('Ended'));
      return;
    }
    const xhr = new XMLHttpRequest();
    xhr.open(request.method, request.url);
    xhr.responseType = responseType;
    for (const [name, value] of Object.entries(request.headers ?? {})) xhr.setRequestHeader(name, value);
    xhr.upload.onprogress = ({ loaded, total }) => {
      if (total > 0) onProgress?.(Math.min(loaded / total, 1));
    };
    xhr.onload = () =>
      resolve({
        status: xhr.status,
        body: responseType === 'blob' ? (xhr.response as Blob) : xhr.responseText,
        headers: parseHeaders(xhr.getAllResponseHeaders()),
      });
    xhr.onerror = () => reject(new Error('No answer'));
    xhr.onabort = () => reject(new Error('Ended'));
    signal?.addEventListener('abort', () => xhr.abort(), { once: true });
    xhr.send(request.body);
  });
}

function parseHeaders(text: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const line of text.split(/\r?\n/)) {
    const cut = line.indexOf(':');
    if (cut > 0) out[line.slice(0, cut).trim().toLowerCase()] = line.slice(cut + 1).trim();
  }
  return out;
}
