/** The type scale of `Text`: font size and line height by size name. */
export const textSizes = {
  '3xs': { fontSize: '9px', lineHeight: '11px' },
  '2xs': { fontSize: '11px', lineHeight: '13px' },
  xs: { fontSize: '13px', lineHeight: '18px' },
  xsplus: { fontSize: '14px', lineHeight: '18px' },
  sm: { fontSize: '1rem', lineHeight: '1.25rem' },
  normal: { fontSize: '1.25rem', lineHeight: '1.5rem' },
  lg: { fontSize: '1.5rem', lineHeight: '1.875rem' },
  xl: { fontSize: '2rem', lineHeight: '2.75rem' },
  '2xl': { fontSize: '2.875rem', lineHeight: '3.5rem' },
  '3xl': { fontSize: '4.25rem', lineHeight: '5.25rem' },
} as const satisfies Record<string, { fontSize: string; lineHeight: string }>;

export type TextSize = keyof typeof textSizes;

/**
 * Colour names of `Text` and the CSS colour each stands for. The variables are read at paint time, so a
 * branded application that rewrites them on the page root recolours every text at once.
 */
export const textColors = {
  black: '#000',
  white: '#fff',
  primary: 'var(--color-primary)',
  'primary-light': 'var(--color-primary-light)',
  'primary-lighter': 'var(--color-primary-lighter)',
  secondary: 'var(--color-secondary)',
  gray: 'var(--color-gray)',
  'gray-alt': 'var(--color-gray-alt)',
  'gray-light': 'var(--color-gray-light)',
  'gray-lighter': 'var(--color-gray-lighter)',
  'gray-lighter-alt': 'var(--color-gray-lighter-alt)',
  info: 'var(--color-info)',
  warning: 'var(--color-warning)',
  green: 'var(--color-green)',
  'green-light': 'var(--color-green-light)',
  danger: 'var(--color-danger)',
  accent: 'var(--color-accent)',
  error: 'var(--color-danger)',
} as const satisfies Record<string, string>;

export type TextColorName = keyof typeof textColors;

/** Named colours of the screen toolkit that are not in `textColors`; `Text` leaves these to the toolkit. */
export type ToolkitColor = 'blue' | 'tertiary' | 'success' | 'light' | 'medium' | 'dark';

export type TextColor = TextColorName | ToolkitColor;

/** The CSS colour of a `textColors` name, or undefined for a name the toolkit colours itself. */
export function textColorValue(color: TextColor): string | undefined {
  return Object.hasOwn(textColors, color) ? textColors[color as TextColorName] : undefined;
}
