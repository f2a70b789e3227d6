import { colord, extend } from 'colord';
import a11yPlugin from 'colord/plugins/a11y';

extend([a11yPlugin]);

/** WCAG AA: 4.5:1 for body text; 3:1 for large text, icons and the edges of controls. */
export const TEXT_CONTRAST = 4.5;
export const LARGE_CONTRAST = 3;

const WHITE = '#ffffff';
const MARGIN = 0.05;
const BLACK = '#000000';

/** A channel of 0 to 255 as light, the way the contrast formula weighs it. */
const channelLight = (channel: number) => {
  const share = channel / 255;
  return share < 0.04045 ? share / 12.92 : ((share + 0.055) / 1.055) ** 2.4;
};

/** The relative luminance of a colour, as the library's contrast works it out. */
const relativeLuminance = ({ r, g, b }: { r: number; g: number; b: number }) =>
  0.2126 * channelLight(r) + 0.7152 * channelLight(g) + 0.0722 * channelLight(b);

/** The contrast ratio of two colours (1 to 21); 1 when either is no colour. */
export function contrastRatio(a: string, b: string): number {
  const first = colord(a);
  const second = colord(b);
  if (!first.isValid() || !second.isValid()) return 1;
  return first.contrast(second);
}

/**
 * The foreground for text and icons on `background`: white while it reaches `ratio`, as the brand's own
 * buttons are drawn; else black or white, whichever contrasts more (one of them always reaches 4.5:1).
 */
export function foregroundOn(background: string, ratio = TEXT_CONTRAST): string {
  const onWhite = contrastRatio(WHITE, background);
  if (onWhite >= ratio + MARGIN) return WHITE;
  return contrastRatio(BLACK, background) > onWhite ? BLACK : WHITE;
}

/**
 * The colour itself when it reads on every one of `surfaces` at `ratio`, else the colour darkened, in
 * small steps of lightness, until it does; it keeps its hue, so brand text stays recognisably the brand's.
 */
export function readableOn(colour: string, surfaces: readonly string[], ratio = TEXT_CONTRAST): string {
  let shade = colord(colour);
  if (!shade.isValid()) return colour;
  // The surfaces' luminances are worked out once, not at every step; the ratio is the library's own
  // (`contrast`: cut to two places), so the shade found is the one the library's checks accept. A small
  // margin keeps a cut 4.5 from being a real 4.49.
  const surfaceLuminances = surfaces.map((surface) => relativeLuminance(colord(surface).toRgb()));
  const reads = () => {
    const own = relativeLuminance(shade.rgba);
    return surfaceLuminances.every((other) => {
      const [lighter, darker] = own > other ? [own, other] : [other, own];
      return Math.floor(((lighter + 0.05) / (darker + 0.05)) * 100) / 100 >= ratio + MARGIN;
    });
  };
  for (let step = 0; step < 100 && !reads(); step += 1) {
    if (shade.toHsl().l <= 0) return BLACK;
    shade = shade.darken(0.01);
  }
  return shade.alpha(1).toHex();
}

/**
 * `colour` laid at `opacity` over `surface`, as the browser blends a translucent wash; `surface` itself
 * when either is no colour.
 */
export function washOf(colour: string, surface: string, opacity: number): string {
  const top = colord(colour);
  const bottom = colord(surface);
  if (!top.isValid() || !bottom.isValid()) return surface;
  const a = top.toRgb();
  const b = bottom.toRgb();
  const blend = (upper: number, lower: number) => Math.round(upper * opacity + lower * (1 - opacity));
  return colord({ r: blend(a.r, b.r), g: blend(a.g, b.g), b: blend(a.b, b.b) }).toHex();
}

/** The colour as "r, g, b", the form the toolkit's translucent washes take; undefined for no colour. */
export function rgbTriplet(colour: string): string | undefined {
  const parsed = colord(colour);
  if (!parsed.isValid()) return undefined;
  const { r, g, b } = parsed.toRgb();
  return `${r}, ${g}, ${b}`;
}
