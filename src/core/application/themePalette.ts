import { foregroundOn, lighten, readableOn, rgbTriplet, washOf } from '@/platform/contrast';

/**
 * The app's own colours, as the stylesheet declares them on the page root. An application's map is laid
 * over these; every colour then gets the forms that keep text readable (below).
 */
export const DEFAULT_COLOURS: Readonly<Record<string, string>> = {
  '--color-primary': '#c61b45',
  '--color-primary-light': '#c05d60',
  '--color-primary-lighter': '#cc817d',
  '--color-primary-lightest': '#d9a5a0',
  '--color-secondary': '#30a5dd',
  '--color-gray': '#3a455f',
  '--color-gray-alt': '#616364',
  '--color-gray-light': '#8a8f9e',
  '--color-gray-lighter': '#d8dade',
  '--color-gray-lighter-alt': '#b4b7c1',
  '--color-gray-lightest': '#ebecef',
  '--color-info': '#54a4d8',
  '--color-warning': '#f4ca76',
  '--color-green': '#51ac88',
  '--color-green-light': '#61b29f',
  '--color-success': '#61b29f',
  '--color-danger': '#d03555',
  '--color-red': '#d03555',
  '--color-blue': '#54a4d8',
  '--color-accent': '#f47122',
  '--color-background': '#f5f6f7',
};

/** The shades of a brand colour the screens use, by how many points of lightness each adds to it. */
const BRAND_SHADES: Record<string, Record<string, number>> = {
  '--color-primary': {
    '--color-primary-light': 15,
    '--color-primary-lighter': 30,
    '--color-primary-lightest': 40,
  },
};

/** The forms derived for every colour, by the ending added to its name. */
export const DERIVED_FORMS = {
  /** Text and icons drawn on the colour: white or black, reaching 4.5:1. */
  contrast: '-contrast',
  /**
   * The colour used as text on the app's light surfaces, darkened until it reaches 4.5:1 there and on a
   * wash of itself (a selected tab's caption).
   */
  text: '-text',
  /** "r, g, b" of the colour and of its contrast, for the toolkit's translucent washes. */
  rgb: '-rgb',
  contrastRgb: '-contrast-rgb',
} as const;

/**
 * How strongly the toolkit washes a control in its own colour where that colour is also its text: a
 * selected or pressed tab under its coloured caption.
 */
export const OWN_WASH_OPACITY = 0.16;

/** The light surfaces text is drawn on: cards, the page background and the palest grey plates. */
const lightSurfaces = (colours: Record<string, string>) => [
  '#ffffff',
  colours['--color-background'],
  colours['--color-gray-lightest'],
];

/**
 * Every colour variable the app paints, from the application's own (already checked) map: the map over
 * the defaults, the shades of a brand colour the map sets without its shades made from it (so no default
 * crimson shade is left beside an officer's colours), and for each colour its readable forms.
 * `changedOnly` leaves out a default colour whose forms are the stylesheet's own (the colour and the
 * surfaces its text is checked on are the defaults): the stylesheet declares the default palette, so
 * painting them again changes nothing, and their forms are the costly part to make.
 */
export function themePalette(
  given: Readonly<Record<string, string>>,
  changedOnly = false,
): Record<string, string> {
  const colours: Record<string, string> = { ...DEFAULT_COLOURS };
  for (const [brand, shades] of Object.entries(BRAND_SHADES)) {
    const colour = given[brand];
    if (!colour) continue;
    for (const [shade, amount] of Object.entries(shades)) colours[shade] = lighten(colour, amount);
  }
  Object.assign(colours, given);
  // A form of another colour is always derived here, never taken from the map, so that a map setting
  // "--color-primary-text" cannot bring back an unreadable brand text.
  const isFormOfAnother = (name: string) =>
    Object.values(DERIVED_FORMS).some(
      (ending) => name.endsWith(ending) && name.slice(0, -ending.length) in colours,
    );

  const surfaces = lightSurfaces(colours);
  const defaultSurfaces = lightSurfaces(DEFAULT_COLOURS);
  const asDeclared = (name: string, colour: string) =>
    changedOnly &&
    colour === DEFAULT_COLOURS[name] &&
    surfaces.every((surface, index) => surface === defaultSurfaces[index]);
  const palette: Record<string, string> = {};
  for (const [name, colour] of Object.entries(colours)) {
    if (isFormOfAnother(name) || asDeclared(name, colour)) continue;
    palette[name] = colour;
    const contrast = foregroundOn(colour);
    palette[`${name}${DERIVED_FORMS.contrast}`] = contrast;
    palette[`${name}${DERIVED_FORMS.text}`] = readableOn(colour, [
      ...surfaces,
      washOf(colour, '#ffffff', OWN_WASH_OPACITY),
    ]);
    const rgb = rgbTriplet(colour);
    if (rgb) palette[`${name}${DERIVED_FORMS.rgb}`] = rgb;
    palette[`${name}${DERIVED_FORMS.contrastRgb}`] = rgbTriplet(contrast) ?? '0, 0, 0';
  }
  return palette;
}
