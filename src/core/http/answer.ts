import { z } from 'zod/mini';

// The app's content security policy allows no eval: the schemas check answers without compiling code.
z.config({ jitless: true });

/** How many failing fields a message names; a long list of broken rows would bury the first ones. */
const NAMED_FIELDS = 5;

/**
 * A server answer that does not have the form the app reads. It names the request and the failing
 * fields, never their values: answers hold borrowers' names, phones and e-mails, and failures are
 * logged and reported.
 */
export class AnswerError extends Error {
  /** The request as "METHOD path", with placeholders for ids. */
  readonly request: string;
  /** The failing fields, as paths such as "roles" or "data[3].id"; "" is the answer as a whole. */
  readonly fields: readonly string[];

  constructor(request: string, fields: readonly string[]) {
    super(answerMessage(request, fields));
    this.name = 'AnswerError';
    this.request = request;
    this.fields = fields;
  }

  toJSON() {
    return { name: this.name, message: this.message, request: this.request, fields: this.fields };
  }
}

function answerMessage(request: string, fields: readonly string[]): string {
  const base = `The answer to ${request} could not be read.`;
  if (fields.length === 0) return base;
  const named = fields.slice(0, NAMED_FIELDS).map((field) => field || 'the whole answer');
  const more = fields.length > NAMED_FIELDS ? ` and ${fields.length - NAMED_FIELDS} more` : '';
  return `${base} Failing: ${named.join(', ')}${more}.`;
}

function fieldPath(path: readonly PropertyKey[]): string {
  let text = '';
  for (const key of path) {
    if (typeof key === 'number') text += `[${key}]`;
    else text += text ? `.${String(key)}` : String(key);
  }
  return text;
}

/**
 * Reads a server answer through its record schema where it enters the app, so that a changed answer
 * fails here, with the request named, rather than somewhere inside a screen. Unknown fields pass
 * through (the schemas are loose); what the app relies on must be there and of its type.
 */
export function parseAnswer<Schema extends z.core.$ZodType>(
  schema: Schema,
  data: unknown,
  request: string,
): z.output<Schema> {
  const parsed = z.safeParse(schema, data);
  if (parsed.success) return parsed.data;
  // Only paths: zod's own texts may quote an expected value, and a custom one might quote the answer.
  const fields = [...new Set(parsed.error.issues.map((issue) => fieldPath(issue.path)))];
  throw new AnswerError(request, fields);
}
