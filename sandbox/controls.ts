import { z } from 'zod';

export interface RequestLogEntry {
  method: string;
  /** The full path, without the query. */
  path: string;
  /** The raw query string, without "?". */
  query: string;
  /** Header names lower-cased, values as sent. */
  headers: Record<string, string>;
  /**
   * Parsed JSON; multipart fields by name (files as {name, size, type}); file bytes as {bytes: size};
   * else the text (null when empty).
   */
  body: unknown;
  status: number;
}

export const faultSpecSchema = z.object({
  method: z.string().min(1).optional(),
  path: z.string().startsWith('/', { error: 'The path field must be a full path starting with "/".' }),
  status: z.number().int().min(100).max(599).optional(),
  body: z.unknown().optional(),
  /** With a text `body`: the body is sent as it is, with this Content-Type (an HTML page, broken JSON). */
  content_type: z.string().min(1).optional(),
  delay_ms: z.number().int().min(0).max(60_000).optional(),
  times: z.number().int().min(1).optional(),
});

/** A fault: answer `status` with `body` (after `delay_ms`), or only delay when no status is given. */
export type FaultSpec = z.infer<typeof faultSpecSchema>;

interface ActiveFault extends FaultSpec {
  remaining: number;
}

export class FaultList {
  private faults: ActiveFault[] = [];

  add(fault: FaultSpec): void {
    this.faults.push({ ...fault, remaining: fault.times ?? Number.POSITIVE_INFINITY });
  }

  clear(): void {
    this.faults = [];
  }

  /** The first fault that matches takes one of its uses; the newest fault wins over older ones. */
  take(method: string, path: string): FaultSpec | undefined {
    for (let i = this.faults.length - 1; i >= 0; i -= 1) {
      const fault = this.faults[i];
      if (fault.method && fault.method.toUpperCase() !== method.toUpperCase()) continue;
      const matches = fault.path.endsWith('*')
        ? path.startsWith(fault.path.slice(0, -1))
        : path === fault.path;
      if (!matches) continue;
      fault.remaining -= 1;
      if (fault.remaining <= 0) this.faults.splice(i, 1);
      return fault;
    }
    return undefined;
  }
}

/** Reads a request (a copy of it) for the log, without disturbing the handler's own read. */
export async function describeRequest(request: Request): Promise<Omit<RequestLogEntry, 'status'>> {
  const url = new URL(request.url);
  const headers: Record<string, string> = {};
  request.headers.forEach((value, name) => {
    headers[name.toLowerCase()] = value;
  });
  return {
    method: request.method,
    path: url.pathname,
    query: url.search.replace(/^\?/, ''),
    headers,
    body: await readBody(request),
  };
}

async function readBody(request: Request): Promise<unknown> {
  if (request.method === 'GET' || request.method === 'HEAD' || !request.body) return null;
  const type = request.headers.get('content-type') ?? '';
  if (type.startsWith('multipart/form-data')) {
    try {
      const form = await request.formData();
      const fields: Record<string, unknown> = {};
      form.forEach((value, name) => {
        fields[name] =
          typeof value === 'string' ? value : { name: value.name, size: value.size, type: value.type };
      });
      return fields;
    } catch {
      return null;
    }
  }
  // File bytes (uploads to storage) are logged by their size only.
  if (/^(application\/(pdf|octet-stream)|image\/)/.test(type)) {
    return { bytes: (await request.arrayBuffer()).byteLength };
  }
  const text = await request.text();
  if (text === '') return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}
