/**
 * A number typed into a value prompt: an empty entry is 0; anything that is not a finite number is
 * ignored (undefined), so a stray entry never turns an option into NaN or Infinity.
 */
export function enteredNumber(text: unknown): number | undefined {
  if (text === undefined || text === null) return 0;
  if (typeof text !== 'string' && typeof text !== 'number') return undefined;
  const trimmed = String(text).trim();
  if (trimmed === '') return 0;
  const number = Number(trimmed);
  return Number.isFinite(number) ? number : undefined;
}
