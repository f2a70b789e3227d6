import { themePalette } from './themePalette';

const COLOUR_VARIABLE = /^--color-[a-z0-9-]+$/i;
const COLOUR_VALUE = /^(#[0-9a-f]{3,8}|(rgb|rgba|hsl|hsla)\([\d\s.,%/+-]+\)|[a-z]{3,20})$/i;

/** A colour value as a stylesheet would accept it; server values reach the page only when they pass. */
export function isColourValue(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  const text = value.trim();
  if (!COLOUR_VALUE.test(text)) return false;
  const css = globalThis.CSS;
  return typeof css?.supports === 'function' ? css.supports('color', text) : true;
}

/** The theme entries safe to paint: `--color-*` names with colour values. */
export function safeThemeVariables(
  variables: Record<string, unknown> | null | undefined,
): Record<string, string> {
  const safe: Record<string, string> = {};
  for (const [name, value] of Object.entries(variables ?? {})) {
    if (COLOUR_VARIABLE.test(name) && isColourValue(value)) safe[name] = value.trim();
  }
  return safe;
}

/** The palette last made, by its map: the launch paints the colours, and the holder paints them again. */
let lastPalette: { key: string; palette: Record<string, string> } | undefined;
function paletteOf(colours: Record<string, string>): Record<string, string> {
  const key = JSON.stringify(colours);
  if (lastPalette?.key !== key) lastPalette = { key, palette: themePalette(colours, true) };
  return lastPalette.palette;
}

/**
 * Paints the colours on the page root: the palette made from the map (`themePalette`: the map over
 * the defaults, brand shades made from the brand colours, and every colour's readable forms), but for
 * the default colours the stylesheet already declares with the same forms. A colour variable painted
 * before that the new palette lacks is taken off: after a reset, or a switch to an application that
 * sets fewer colours, nothing of the earlier colours stays behind and the stylesheet's shows again.
 */
export function applyThemeVariables(
  variables: Record<string, unknown>,
  root: HTMLElement = document.documentElement,
): void {
  const safe = paletteOf(safeThemeVariables(variables));
  const painted = Array.from({ length: root.style.length }, (_, index) => root.style.item(index));
  for (const name of painted) {
    if (COLOUR_VARIABLE.test(name) && !(name in safe)) root.style.removeProperty(name);
  }
  for (const [name, value] of Object.entries(safe)) root.style.setProperty(name, value);
}
