/**
 * How long an entry sent to a server may be, and what is taken out of names before they are sent. A
 * form refuses a longer entry with a message rather than cutting it: a cut password or address would
 * silently be another one.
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
  /** A name a user gives a saved thing (a calculation, say). */
  label: 255,
  /** Messages. */
  freeText: 5000,
  /** Feedback and reports sent to the maker. */
  report: 10_000,
} as const;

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
