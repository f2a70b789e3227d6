import { colord } from 'colord';

/**
 * A lighter form of a colour: `amount` is how many points of lightness (0 to 100) are added, so 15, 30
 * and 40 give ever lighter shades. The answer is a hex colour; text that is no colour comes back as it
 * was, so a stray server value cannot break a save.
 */
export function lighten(colour: string, amount: number): string {
  const parsed = colord(colour);
  if (!parsed.isValid()) return colour;
  return parsed.lighten(Math.max(0, amount) / 100).toHex();
}

/** The colour as a six-digit lower-case hex text, for the picker; undefined for text that is no colour. */
export function hexColour(colour: string | undefined): string | undefined {
  if (!colour) return undefined;
  const parsed = colord(colour.trim());
  return parsed.isValid() ? parsed.alpha(1).toHex() : undefined;
}
