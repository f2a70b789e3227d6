/*
 * Calls the icon build steps' text helpers directly, with no bundler running. Import splitting and
 * the picture checks get small inline sources; the set reader gets the installed package's module,
 * so that test depends on its real layout.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { ownIconAddress, readIconSet, splitIconImports } from './iconModules';

describe('one module per icon', () => {
  it.each([
    [
      "import { add, close as shut } from 'ionicons/icons';\nuse(add, shut);",
      'import add from "\\u0000icon:add"; import shut from "\\u0000icon:close";\nuse(add, shut);',
    ],
    // Line numbers stay where they were, for the source maps.
    [
      'import {\n  add,\n  trash,\n} from "ionicons/icons"\nx;',
      'import add from "\\u0000icon:add"; import trash from "\\u0000icon:trash";\n\n\n\nx;',
    ],
  ])('splits %j', (code, expected) => {
    // The second statement spans four lines, so three newlines follow its replacement; the one
    // before `x;` makes four.
    expect(splitIconImports(code)).toBe(expected);
  });

  // Only `{ type add }` matches the import pattern, but its specifier does not parse, so nothing
  // counts as changed.
  it.each([
    "import type { add } from 'ionicons/icons';",
    "import * as icons from 'ionicons/icons';",
    "import { type add } from 'ionicons/icons';",
    "import { add } from 'ionicons/icons-extra';",
  ])('leaves %j as written', (code) => {
    expect(splitIconImports(code)).toBeUndefined();
  });

  it("reads every icon of the installed set, each as a picture's address", () => {
    const file = createRequire(import.meta.url)
      .resolve('ionicons/icons')
      .replace(/index\.js$/, 'index.mjs');
    const icons = readIconSet(readFileSync(file, 'utf8'));
    // A looser pattern than the reader's: an export whose value is not a double-quoted literal
    // makes the counts differ.
    const exported = readFileSync(file, 'utf8').match(/^export const /gm)?.length;
    expect(icons.size).toBe(exported);
    // The reader keeps the literal's quotes, so it is parsed first.
    expect(JSON.parse(icons.get('add')!)).toMatch(/^data:image\/svg\+xml;utf8,<svg /);
  });
});

describe('our own icons', () => {
  it('gives the picture as it stands, without the prolog, comments or runs of white space', () => {
    const svg = `<?xml version="1.0" encoding="UTF-8"?>
<!-- drawn by hand -->
<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
  <path fill="#0F766E" d="M1 1
     L2 2"/>
</svg>
`;
    expect(ownIconAddress(svg, 'a.svg')).toBe(
      'data:image/svg+xml;utf8,<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path fill="#0F766E" d="M1 1 L2 2"/></svg>',
    );
  });

  // The root element is checked before the script pattern, so the `<html>` case fails with the
  // other message.
  it.each([
    ['<svg><script>alert(1)</script></svg>', /script or an event handler/],
    ['<svg onload="alert(1)"></svg>', /script or an event handler/],
    ['<svg><a href="javascript:alert(1)"><path/></a></svg>', /script or an event handler/],
    ['<html><svg></svg></html>', /not an SVG picture/],
  ])('refuses %j', (svg, failure) => {
    expect(() => ownIconAddress(svg, 'bad.svg')).toThrow(failure);
  });
});
