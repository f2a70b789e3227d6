import { lighten } from '@/platform/colour';

/** An application's colour variables: name to colour text. */
export type ThemeColours = Record<string, string>;

export const PRIMARY_COLOUR = '--color-primary';
export const SECONDARY_COLOUR = '--color-secondary';

/** How much lighter each light variant of the primary colour is. */
export const PRIMARY_VARIANTS = {
  '--color-primary-light': 15,
  '--color-primary-lighter': 30,
  '--color-primary-lightest': 40,
} as const;

/** The map with a new primary colour and its three lighter variants; every other entry stays. */
export function withPrimaryColour(colours: ThemeColours, colour: string): ThemeColours {
  const variants = Object.fromEntries(
    Object.entries(PRIMARY_VARIANTS).map(([name, amount]) => [name, lighten(colour, amount)]),
  );
  return { ...colours, [PRIMARY_COLOUR]: colour, ...variants };
}

/** The map with a new secondary colour; every other entry stays. */
export function withSecondaryColour(colours: ThemeColours, colour: string): ThemeColours {
  return { ...colours, [SECONDARY_COLOUR]: colour };
}

/**
 * The colour a variable shows now: the application's own value, else the stylesheet's standard one
 * (an application that never chose a colour keeps none in its map).
 */
export function shownColour(
  colours: ThemeColours,
  name: string,
  root: Element = document.documentElement,
): string {
  const own = colours[name];
  if (own) return own;
  return getComputedStyle(root).getPropertyValue(name).trim();
}
