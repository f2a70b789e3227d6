import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { contrastRatio, washOf } from '@/platform/contrast';
import { DEFAULT_COLOURS, OWN_WASH_OPACITY, themePalette } from './themePalette';

const colourNames = (palette: Record<string, string>) =>
  Object.keys(palette).filter((name) => !/-(contrast|text|rgb)$/.test(name));

describe('themePalette', () => {
  // The sandbox's branded colours, and colours that fail with white text or as text on white.
  it.each([
    ['#0F766E', '#F59E0B'],
    ['#7C3AED', '#0EA5E9'],
    ['#1D4ED8', '#F97316'],
    ['#f4ca76', '#30a5dd'],
    ['#ffffff', '#000000'],
    ['#d8dade', '#ffff00'],
  ])('keeps %s and %s and gives every colour readable text forms', (primary, secondary) => {
    const palette = themePalette({ '--color-primary': primary, '--color-secondary': secondary });
    expect(palette['--color-primary']).toBe(primary);
    expect(palette['--color-secondary']).toBe(secondary);
    for (const name of colourNames(palette)) {
      expect(contrastRatio(palette[`${name}-contrast`], palette[name]), name).toBeGreaterThanOrEqual(4.5);
      const ownWash = washOf(palette[name], '#ffffff', OWN_WASH_OPACITY);
      for (const surface of [
        '#ffffff',
        palette['--color-background'],
        palette['--color-gray-lightest'],
        ownWash,
      ]) {
        expect(contrastRatio(palette[`${name}-text`], surface), name).toBeGreaterThanOrEqual(4.5);
      }
    }
  });

  it('makes the shades of a primary colour given alone from it, and keeps shades the map gives', () => {
    const alone = themePalette({ '--color-primary': '#7C3AED' });
    expect(alone['--color-primary-light']).not.toBe(DEFAULT_COLOURS['--color-primary-light']);
    expect(alone['--color-primary-lightest']).not.toBe(DEFAULT_COLOURS['--color-primary-lightest']);
    const given = themePalette({ '--color-primary': '#7C3AED', '--color-primary-light': '#123456' });
    expect(given['--color-primary-light']).toBe('#123456');
  });

  it('derives the readable forms itself even when the map sets them', () => {
    const palette = themePalette({ '--color-primary': '#f4ca76', '--color-primary-text': '#f4ca76' });
    expect(contrastRatio(palette['--color-primary-text'], '#ffffff')).toBeGreaterThanOrEqual(4.5);
  });

  it('is what the stylesheet declares before anything is painted', () => {
    const css = readFileSync(new URL('../../ui/theme/global.css', import.meta.url), 'utf8');
    for (const [name, value] of Object.entries(themePalette({}))) {
      expect(css, name).toContain(`  ${name}: ${value};`);
    }
  });
});
