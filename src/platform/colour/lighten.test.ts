import { describe, expect, it } from 'vitest';
import { hexColour, lighten } from './lighten';

const lightness = (hex: string) => {
  const [r, g, b] = [1, 3, 5].map((start) => parseInt(hex.slice(start, start + 2), 16) / 255);
  return (Math.max(r, g, b) + Math.min(r, g, b)) / 2;
};

describe('lighten', () => {
  it('gives ever lighter hex colours for 15, 30 and 40', () => {
    const shades = [0, 15, 30, 40].map((amount) => lighten('#1a2b3c', amount));
    shades.forEach((shade) => expect(shade).toMatch(/^#[0-9a-f]{6}$/));
    const values = shades.map(lightness);
    expect(values).toEqual([...values].sort((a, b) => a - b));
    expect(new Set(values).size).toBe(4);
  });

  it.each([
    ['a three-digit hex', '#fa0', /^#[0-9a-f]{6}$/],
    ['an upper-case hex', '#C61B45', /^#[0-9a-f]{6}$/],
    ['white, which stays white', '#ffffff', /^#ffffff$/],
  ])('reads %s', (_name, colour, form) => {
    expect(lighten(colour, 30)).toMatch(form);
  });

  it('hands text that is no colour back unchanged', () => {
    expect(lighten('not a colour', 15)).toBe('not a colour');
  });
});

describe('hexColour', () => {
  it.each([
    ['#C61B45', '#c61b45'],
    ['#fa0', '#ffaa00'],
    ['rgb(255, 0, 0)', '#ff0000'],
    [' #30A5DD ', '#30a5dd'],
    ['nonsense', undefined],
    [undefined, undefined],
  ])('%s gives %s', (input, expected) => {
    expect(hexColour(input)).toBe(expected);
  });
});
