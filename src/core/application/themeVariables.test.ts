// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { themePalette } from './themePalette';
import { applyThemeVariables } from './themeVariables';

const root = document.documentElement;
const paintedAll = () =>
  Object.fromEntries(
    Array.from({ length: root.style.length }, (_, index) => root.style.item(index)).map((name) => [
      name,
      root.style.getPropertyValue(name),
    ]),
  );
/** What is painted besides the palette made from no colours (the defaults and their forms). */
const defaults = themePalette({});
const painted = () =>
  Object.fromEntries(Object.entries(paintedAll()).filter(([name, value]) => defaults[name] !== value));

afterEach(() => root.removeAttribute('style'));

describe('applyThemeVariables', () => {
  it('takes off colour variables the new map lacks and paints the new ones', () => {
    applyThemeVariables({
      '--color-primary': '#112233',
      '--color-primary-light': '#223344',
      '--color-secondary': '#445566',
    });
    applyThemeVariables({ '--color-primary': '#abcdef' });
    expect(paintedAll()).toEqual(themePalette({ '--color-primary': '#abcdef' }, true));
  });

  // The stylesheet declares the palette made from no colours; what is painted is laid over it.
  it.each<Record<string, string>>([
    { '--color-primary': '#abcdef' },
    { '--color-gray-lightest': '#fafafa', '--color-secondary': '#0ea5e9' },
    { '--color-background': '#fff8e1' },
    {},
  ])('paints what, over the stylesheet, makes the whole palette of %j', (map) => {
    applyThemeVariables(map);
    expect({ ...defaults, ...paintedAll() }).toEqual(themePalette(map));
  });

  it('leaves other inline properties of the page root alone', () => {
    root.style.setProperty('--tour-offset', '12px');
    root.style.setProperty('font-size', '18px');
    applyThemeVariables({ '--color-primary': '#112233' });
    applyThemeVariables({});
    expect(painted()).toEqual({ '--tour-offset': '12px', 'font-size': '18px' });
  });

  it('takes off an entry whose new value is unsafe instead of keeping the old one', () => {
    applyThemeVariables({ '--color-primary': '#112233' });
    applyThemeVariables({ '--color-primary': 'red; background: url(x)' });
    expect(painted()).toEqual({});
  });
});
