import { z } from 'zod/mini';

/**
 * How long an entry sent to a server may be, and what is taken out of names before they are sent. A
 * form refuses a longer entry with a message rather than cutting it: a cut password or address would
 * silently be another one. Each limit is at most what the service that keeps the entry accepts.
 */
export const ENTRY_LIMITS = {
  /** The longest address mail systems carry. */
  email: 254,
  /** First and last names, titles and other short texts of a person. */
  name: 100,
  password: 128,
  phone: 40,
  /** A one-time code or a licence number. */
  code: 64,
  /** A ZIP or other postal code. */
  postalCode: 20,
  /** A name a user gives a saved thing (a calculation, a document, a letter), or a web address. */
  label: 255,
  /** Messages, notes, reasons and the answers of a form. */
  freeText: 5000,
  /** Feedback and reports sent to the maker. */
  report: 10_000,
  /** A formatted text (HTML) of the owner: the about text or the calculator disclaimer. */
  richText: 20_000,
} as const;

export type EntryKind = keyof typeof ENTRY_LIMITS;

/**
 * Marks that change the direction of the text around them without being seen (embeddings, overrides,
 * isolates and the invisible direction marks): in a name they can make it read as someone else's.
 */
const BIDI_CONTROLS = /[\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]/g;

export function withoutBidiControls(text: string): string {
  return text.replace(BIDI_CONTROLS, '');
}

/** The message under a field whose entry is longer than `limit`. */
export const tooLongMessage = (field: string, limit: number) =>
  `${field} may not be longer than ${limit} characters.`;

/**
 * Why `text` may not be sent as the `field` of its kind, or undefined when it fits: for entries kept
 * outside a form schema (a prompt, a message box).
 */
export function entryRefusal(field: string, kind: EntryKind, text: string): string | undefined {
  const limit = ENTRY_LIMITS[kind];
  return text.length > limit ? tooLongMessage(field, limit) : undefined;
}

/** The refusals of a form's fields by name, for the fields whose entries are too long. */
export function entryRefusals<Name extends string>(
  fields: Readonly<Record<Name, readonly [field: string, kind: EntryKind]>>,
  values: Readonly<Record<NoInfer<Name>, string>>,
): Partial<Record<Name, string>> {
  const refusals: Partial<Record<Name, string>> = {};
  for (const name of Object.keys(fields) as Name[]) {
    const [field, kind] = fields[name];
    const refusal = entryRefusal(field, kind, values[name]);
    if (refusal) refusals[name] = refusal;
  }
  return refusals;
}

/** A text field of a form schema, refused past its kind's limit with the message naming it. */
export const limitedText = (field: string, kind: EntryKind) =>
  z.string().check(z.maxLength(ENTRY_LIMITS[kind], tooLongMessage(field, ENTRY_LIMITS[kind])));

/** A name field of a form schema: direction marks taken out, spaces trimmed, at most 100 characters. */
export const limitedName = (field: string) =>
  z.pipe(
    z.pipe(z.string(), z.transform(withoutBidiControls)),
    z.pipe(z.string().check(z.trim()), limitedText(field, 'name')),
  );
