/**
 * The loan phase pictures ("images/borrower-timeline/sequence-<n>.png" under the point-of-sale host),
 * drawn by the sandbox as SVG so the demo shows pictures without reaching another host.
 */
const GLYPHS: Record<number, string> = {
  1: '<path d="M70 60h60v80H70z" fill="none" stroke="#fff" stroke-width="8"/><path d="M84 84h32M84 104h32" stroke="#fff" stroke-width="8"/>',
  2: '<path d="M72 52h46l18 18v78H72z" fill="none" stroke="#fff" stroke-width="8"/><path d="M86 96h36M86 116h36" stroke="#fff" stroke-width="8"/>',
  3: '<path d="M100 56v64M76 96l24 24 24-24" fill="none" stroke="#fff" stroke-width="10"/><path d="M66 136h68" stroke="#fff" stroke-width="10"/>',
  4: '<path d="M66 102l22 22 46-50" fill="none" stroke="#fff" stroke-width="12"/>',
  5: '<path d="M60 100l40-36 40 36v40H60z" fill="none" stroke="#fff" stroke-width="8"/><path d="M92 140v-24h16v24" stroke="#fff" stroke-width="8"/>',
  6: '<circle cx="100" cy="100" r="36" fill="none" stroke="#fff" stroke-width="8"/><path d="M100 80v22l14 10" stroke="#fff" stroke-width="8" fill="none"/>',
  7: '<circle cx="92" cy="92" r="26" fill="none" stroke="#fff" stroke-width="8"/><path d="M110 110l28 28" stroke="#fff" stroke-width="10"/>',
  8: '<path d="M64 70h72M64 100h72M64 130h44" stroke="#fff" stroke-width="8"/>',
  9: '<path d="M62 120h76M78 120V84h44v36" fill="none" stroke="#fff" stroke-width="8"/><path d="M100 56v20" stroke="#fff" stroke-width="8"/>',
  10: '<circle cx="100" cy="100" r="38" fill="none" stroke="#fff" stroke-width="8"/><path d="M100 78v44M88 88c0-8 24-8 24 2s-24 8-24 18 24 10 24 2" fill="none" stroke="#fff" stroke-width="6"/>',
};

const COLOURS = [
  '#0f766e',
  '#1d4ed8',
  '#7c3aed',
  '#c2410c',
  '#0e7490',
  '#4d7c0f',
  '#b45309',
  '#be185d',
  '#334155',
  '#15803d',
];

/** The SVG of a phase picture's file name, or undefined for a name the sandbox does not draw. */
export function drawTimelineImage(file: string): string | undefined {
  const sequence = Number(/^sequence-(\d{1,2})\.png$/.exec(file)?.[1]);
  const glyph = GLYPHS[sequence];
  if (!glyph) return undefined;
  const colour = COLOURS[(sequence - 1) % COLOURS.length];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200"><circle cx="100" cy="100" r="96" fill="${colour}"/>${glyph}</svg>`;
}
