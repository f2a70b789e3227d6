/** The sizes of `Button`: height, font size and the inset on each side, by size name. */
export const buttonSizes = {
  auto: { height: 'auto', fontSize: 'inherit', sideInset: '1px' },
  '2xs': { height: '20px', fontSize: '11px', sideInset: '0.75rem' },
  xs: { height: '23px', fontSize: '11px', sideInset: '0.8rem' },
  sm: { height: '29px', fontSize: '0.8rem', sideInset: '1.25rem' },
  md: { height: '33px', fontSize: '1rem', sideInset: '2.5rem' },
  normal: { height: '47px', fontSize: '1.25rem', sideInset: '4rem' },
  lg: { height: '57px', fontSize: '1.5rem', sideInset: '8rem' },
} as const satisfies Record<string, { height: string; fontSize: string; sideInset: string }>;

export type ButtonSize = keyof typeof buttonSizes;
