import type { CSSProperties, ReactNode } from 'react';

/*
 * Small line pictures drawn inline in the text colour. Screens that load lazily use these rather than
 * the icon set's constants: every constant of the icon set used anywhere lands in the start-up chunk.
 */
const dot = (cx: number, cy: number) => (
  <circle key={`${cx}-${cy}`} cx={cx} cy={cy} r={1.9} fill="currentColor" stroke="none" />
);

const GLYPHS = {
  check: <path d="M5 12.5l4.5 4.5L19 7.5" />,
  dots: [dot(6, 12), dot(12, 12), dot(18, 12)],
  dotsVertical: [dot(12, 6), dot(12, 12), dot(12, 18)],
  plus: <path d="M12 5v14M5 12h14" />,
  close: <path d="M6 6l12 12M18 6L6 18" />,
  closeCircle: (
    <>
      <circle cx={12} cy={12} r={10} fill="currentColor" stroke="none" />
      <path d="M8.5 8.5l7 7M15.5 8.5l-7 7" stroke="#fff" />
    </>
  ),
  paperPlane: <path d="M3 11l18-8-8 18-2-8z" />,
  mail: (
    <>
      <rect x={3} y={5} width={18} height={14} rx={2} />
      <path d="M3.5 7l8.5 6 8.5-6" />
    </>
  ),
  chat: <path d="M4 5h16v11H9l-5 4z" />,
  phone: <path d="M5 4h4l2 5-2.5 1.5a11 11 0 005 5L15 13l5 2v4a2 2 0 01-2 2A16 16 0 013 6a2 2 0 012-2z" />,
  person: (
    <>
      <circle cx={12} cy={8} r={4} />
      <path d="M4 21c1-4 4.5-6 8-6s7 2 8 6" />
    </>
  ),
  shield: (
    <>
      <path d="M12 3l8 3v6c0 5-3.5 8-8 9-4.5-1-8-4-8-9V6z" />
      <path d="M8.5 12l2.5 2.5 4.5-5" />
    </>
  ),
  checkCircle: (
    <>
      <circle cx={12} cy={12} r={10} />
      <path d="M7.5 12.5l3 3 6-6.5" />
    </>
  ),
  chevronForward: <path d="M9 5l7 7-7 7" />,
} satisfies Record<string, ReactNode>;

export type GlyphName = keyof typeof GLYPHS;

export interface GlyphProps {
  name: GlyphName;
  /** Width and height in px (or any CSS length). */
  size?: number | string;
  className?: string;
  style?: CSSProperties;
  /** Stroke width in the picture's 24-unit box. */
  weight?: number;
}

/** A line picture in the current text colour; decorative, so hidden from assistive technology. */
export function Glyph({ name, size = 24, className, style, weight = 2 }: GlyphProps) {
  return (
    <svg
      viewBox="0 0 24 24"
      width={size}
      height={size}
      fill="none"
      stroke="currentColor"
      strokeWidth={weight}
      strokeLinecap="round"
      strokeLinejoin="round"
      className={className}
      style={style}
      aria-hidden="true"
      focusable="false"
    >
      {GLYPHS[name]}
    </svg>
  );
}
