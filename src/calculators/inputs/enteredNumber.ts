/**
 * A plain decimal number as people type one: digits 0-9 with an optional sign and decimal point, and
 * commas only where they group thousands ("350,000.50"). Other scripts' digits, exponents, hex and
 * words are not numbers here, so they are refused rather than read as something else.
 */
const PLAIN_DECIMAL = /^[+-]?(?:\d{1,3}(?:,\d{3})+|\d+)?(?:\.\d*)?$/;

/**
 * A number typed into a value prompt: an empty entry is 0; anything that is not a plain decimal number
 * is refused (undefined), so a stray entry never turns an option into NaN, Infinity or a silent 0.
 */
export function enteredNumber(text: unknown): number | undefined {
  if (text === undefined || text === null) return 0;
  if (typeof text === 'number') return Number.isFinite(text) ? text : undefined;
  if (typeof text !== 'string') return undefined;
  const trimmed = text.trim();
  if (trimmed === '') return 0;
  if (!PLAIN_DECIMAL.test(trimmed) || !/\d/.test(trimmed)) return undefined;
  const number = Number(trimmed.replace(/,/g, ''));
  return Number.isFinite(number) ? number : undefined;
}
