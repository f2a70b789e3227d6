import { sendWithProgress } from '../progressRequest';
import { StorageError, type SignedStorageService } from './SignedStorage';

interface SignedUpload {
  key: string;
  url: string;
  method?: string;
  headers?: Record<string, string>;
  [field: string]: unknown;
}

function reasonOf(body: unknown): string | undefined {
  const message = (body as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message.trim() !== '' ? message.trim().slice(0, 300) : undefined;
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

async function sign(file: File, root: string, authorization: string): Promise<SignedUpload> {
  let response: Response;
  try {
    response = await fetch(`${root.replace(/\/+$/, '')}/api/v1/storage/sign`, {
      method: 'POST',
      headers: {
        Authorization: authorization,
        'Content-Type': 'application/json',
        Accept: 'application/json',
      },
      body: JSON.stringify({ content_type: file.type, size: file.size }),
    });
  } catch {
    throw new StorageError({ fileName: file.name });
  }
  const body = parseJson(await response.text());
  if (!response.ok)
    throw new StorageError({ fileName: file.name, status: response.status, reason: reasonOf(body) });
  const signed = body as Partial<SignedUpload> | undefined;
  if (!signed || typeof signed.key !== 'string' || typeof signed.url !== 'string') {
    throw new StorageError({ fileName: file.name, status: response.status });
  }
  return signed as SignedUpload;
}

/** Sends the bytes to the signed address, telling how much of them has gone out. */
async function send(file: File, signed: SignedUpload, root: string, onProgress?: (fraction: number) => void) {
  let answer;
  try {
    answer = await sendWithProgress(
      {
        method: signed.method ?? 'PUT',
        url: new URL(signed.url, root).href,
        headers: signed.headers,
        body: file,
      },
      onProgress,
    );
  } catch {
    throw new StorageError({ fileName: file.name });
  }
  if (answer.status < 200 || answer.status > 299) {
    const reason = reasonOf(typeof answer.body === 'string' ? parseJson(answer.body) : undefined);
    throw new StorageError({ fileName: file.name, status: answer.status, reason });
  }
}

/** The signed-storage client of browsers and web views: sign, then send the bytes there. */
export const webSignedStorage = {
  async storeFile(file, { root, authorization, onProgress }) {
    const signed = await sign(file, root, authorization);
    await send(file, signed, root, onProgress);
    onProgress?.(1);
    // The address and its signature are spent; only the key and the service's other fields go on.
    const { url: _url, method: _method, headers: _headers, ...reply } = signed;
    return reply;
  },
} satisfies SignedStorageService;
