import type { Context } from 'hono';
import { z, type ZodType } from 'zod';

export type FieldErrors = Record<string, string[]>;

/** A failure answered as JSON: `{message}`, and `{message, errors}` for validation. */
export class ApiError extends Error {
  constructor(
    readonly status: 401 | 403 | 404 | 422 | 429 | 500,
    message: string,
    readonly errors?: FieldErrors,
  ) {
    super(message);
  }

  body(): Record<string, unknown> {
    return this.errors ? { message: this.message, errors: this.errors } : { message: this.message };
  }
}

export const unauthenticated = () => new ApiError(401, 'Unauthenticated.');
export const forbidden = (message = 'This action is unauthorized.') => new ApiError(403, message);
export const notFound = (message = 'Not found.') => new ApiError(404, message);

/** The answer's message is the first field message, as the servers word it. */
export function invalid(errors: FieldErrors): ApiError {
  const messages = Object.values(errors).flat();
  const more = messages.length - 1;
  const suffix = more > 0 ? ` (and ${more} more error${more > 1 ? 's' : ''})` : '';
  return new ApiError(422, `${messages[0] ?? 'The given data was invalid.'}${suffix}`, errors);
}

function fieldLabel(path: string): string {
  return path.replace(/[._]/g, ' ');
}

/** Checks a parsed body with a schema; every failing field is reported under its name. */
export function validate<T>(schema: ZodType<T>, input: unknown): T {
  const result = schema.safeParse(input, { reportInput: true });
  if (result.success) return result.data;
  const errors: FieldErrors = {};
  for (const issue of result.error.issues) {
    const field = issue.path.map(String).join('.') || 'body';
    const missing = issue.code === 'invalid_type' && issue.input === undefined;
    const message = missing
      ? `The ${fieldLabel(field)} field is required.`
      : issue.message.startsWith('The ')
        ? issue.message
        : `The ${fieldLabel(field)} field is invalid.`;
    (errors[field] ??= []).push(message);
  }
  throw invalid(errors);
}

/** The JSON body of a request; a body that is not JSON fails validation. */
export async function readJson(c: Context): Promise<unknown> {
  const text = await c.req.text();
  if (text.trim() === '') return {};
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw invalid({ body: ['The body must be valid JSON.'] });
  }
}

/** A positive whole number from the path; anything else names nothing, so it is a 404. */
export function pathId(c: Context, name = 'id'): number {
  const raw = c.req.param(name) ?? '';
  const id = /^[1-9][0-9]*$/.test(raw) ? Number(raw) : NaN;
  if (!Number.isSafeInteger(id)) throw notFound();
  return id;
}

export function queryOf(c: Context): URLSearchParams {
  return new URL(c.req.url).searchParams;
}

/** One query value; a parameter sent twice is refused, since every value here is a single one. */
export function single(query: URLSearchParams, name: string): string | undefined {
  const values = query.getAll(name);
  if (values.length > 1) throw invalid({ [name]: [`The ${fieldLabel(name)} field must be sent once.`] });
  return values[0];
}

/**
 * The answers of a form as the services keep them: at most 300 named texts of at most 5000 characters,
 * numbers, yes/no values and blanks.
 */
export const formAnswersSchema = z
  .record(z.string().max(100), z.union([z.string().max(5000), z.number().finite(), z.boolean(), z.null()]))
  .refine((answers) => Object.keys(answers).length <= 300, { error: 'The answers hold too many fields.' });

/** A text of the query, at most `max` characters long; longer is refused. */
export function textQuery(query: URLSearchParams, name: string, max = 255): string | undefined {
  const raw = single(query, name);
  if (raw !== undefined && raw.length > max) {
    throw invalid({ [name]: [`The ${fieldLabel(name)} may not be greater than ${max} characters.`] });
  }
  return raw;
}

export function wholeQuery(
  query: URLSearchParams,
  name: string,
  fallback: number,
  { min = 1, max = Number.MAX_SAFE_INTEGER }: { min?: number; max?: number } = {},
): number {
  const raw = single(query, name);
  if (raw === undefined) return fallback;
  const value = /^[0-9]+$/.test(raw) ? Number(raw) : NaN;
  if (!Number.isSafeInteger(value) || value < min || value > max) {
    throw invalid({
      [name]: [`The ${fieldLabel(name)} field must be a whole number from ${min} to ${max}.`],
    });
  }
  return value;
}

/** A yes/no flag sent as 1 or 0. */
export function flagQuery(query: URLSearchParams, name: string, fallback = false): boolean {
  const raw = single(query, name);
  if (raw === undefined) return fallback;
  if (raw !== '0' && raw !== '1')
    throw invalid({ [name]: [`The ${fieldLabel(name)} field must be 1 or 0.`] });
  return raw === '1';
}

/** A list of ids sent as one value joined by ","; an empty value is an empty list. */
export function idListQuery(query: URLSearchParams, name: string): number[] | undefined {
  const raw = single(query, name);
  if (raw === undefined) return undefined;
  if (raw === '') return [];
  const ids = raw.split(',').map((part) => (/^[1-9][0-9]*$/.test(part) ? Number(part) : NaN));
  if (ids.some((id) => !Number.isSafeInteger(id))) {
    throw invalid({ [name]: [`The ${fieldLabel(name)} field must be ids joined by ",".`] });
  }
  return ids;
}

export function paginate<T>(rows: T[], page: number, perPage: number): T[] {
  return rows.slice((page - 1) * perPage, page * perPage);
}
