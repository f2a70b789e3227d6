/** The type scale of `Text`: font size and line height by size name. */
export const textSizes = {
  '3xs': { fontSize: '0.5625rem', lineHeight: '0.6875rem' },
  '2xs': { fontSize: '0.6875rem', lineHeight: '0.8125rem' },
  xs: { fontSize: '0.8125rem', lineHeight: '1.125rem' },
  xsplus: { fontSize: '0.875rem', lineHeight: '1.125rem' },
  sm: { fontSize: '1rem', lineHeight: '1.25rem' },
  normal: { fontSize: '1.25rem', lineHeight: '1.5rem' },
  lg: { fontSize: '1.5rem', lineHeight: '1.875rem' },
  xl: { fontSize: '2rem', lineHeight: '2.75rem' },
  '2xl': { fontSize: '2.875rem', lineHeight: '3.5rem' },
  '3xl': { fontSize: '4.25rem', lineHeight: '5.25rem' },
} as const satisfies Record<string, { fontSize: string; lineHeight: string }>;

export type TextSize = keyof typeof textSizes;

/**
 * Colour names of `Text` and the CSS colour each stands for: the text form of each colour, darkened where
 * needed to read on the app's light surfaces. The variables are read at paint time, so a branded
 * application that rewrites them on the page root recolours every text at once.
 */
export const textColors = {
  black: '#000',
  white: '#fff',
  /** Text on the primary colour and on its light shade: white or black, whichever reads. */
  'on-primary': 'var(--color-primary-contrast)',
  'on-primary-light': 'var(--color-primary-light-contrast)',
  primary: 'var(--color-primary-text)',
  'primary-light': 'var(--color-primary-light-text)',
  'primary-lighter': 'var(--color-primary-lighter-text)',
  secondary: 'var(--color-secondary-text)',
  gray: 'var(--color-gray-text)',
  'gray-alt': 'var(--color-gray-alt-text)',
  'gray-light': 'var(--color-gray-light-text)',
  'gray-lighter': 'var(--color-gray-lighter-text)',
  'gray-lighter-alt': 'var(--color-gray-lighter-alt-text)',
  info: 'var(--color-info-text)',
  warning: 'var(--color-warning-text)',
  green: 'var(--color-green-text)',
  'green-light': 'var(--color-green-light-text)',
  danger: 'var(--color-danger-text)',
  accent: 'var(--color-accent-text)',
  error: 'var(--color-danger-text)',
} as const satisfies Record<string, string>;

export type TextColorName = keyof typeof textColors;

/** Named colours of the screen toolkit that are not in `textColors`; `Text` leaves these to the toolkit. */
export type ToolkitColor = 'blue' | 'tertiary' | 'success' | 'light' | 'medium' | 'dark';

export type TextColor = TextColorName | ToolkitColor;

/** The CSS colour of a `textColors` name, or undefined for a name the toolkit colours itself. */
export function textColorValue(color: TextColor): string | undefined {
  return Object.hasOwn(textColors, color) ? textColors[color as TextColorName] : undefined;
}
