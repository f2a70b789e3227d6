import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Plugin } from 'vite';

/*
 * The icon set ships every icon in one module. One module always lands in one chunk, so each icon a
 * lazily loaded screen names would sit in the start-up chunk beside the icons of the first screens.
 * This build step gives every icon a module of its own: `import { add, close as shut } from
 * 'ionicons/icons'` becomes one import per icon, and each icon travels with the screens that show it.
 */

const ICON_SET = 'ionicons/icons';
const PREFIX = '\0icon:';
const NAMED_IMPORT = /import\s*\{([^}]*)\}\s*from\s*(['"])ionicons\/icons\2;?/g;
const SPECIFIER = /^([A-Za-z_$][\w$]*)(?:\s+as\s+([A-Za-z_$][\w$]*))?$/;

/** The icon set's exports, name -> the literal of its value, read from the set's module. */
export function readIconSet(source: string): Map<string, string> {
  const icons = new Map<string, string>();
  for (const [, name, literal] of source.matchAll(/^export const ([\w$]+) = ("[^"\n]*");?$/gm)) {
    icons.set(name, literal);
  }
  return icons;
}

/**
 * The code with every named import of the icon set replaced by one import per icon, or undefined when
 * it imports nothing from the set by name. An import this step cannot read (a type import, a namespace)
 * is kept as written.
 */
export function splitIconImports(code: string): string | undefined {
  let changed = false;
  const result = code.replace(NAMED_IMPORT, (statement, list: string) => {
    const parts = list
      .split(',')
      .map((part) => part.trim())
      .filter((part) => part !== '');
    const bindings = parts.map((part) => part.match(SPECIFIER));
    if (bindings.some((binding) => !binding || binding[1] === 'type')) return statement;
    changed = true;
    return bindings
      .map((binding) => {
        const [, name, local = name] = binding!;
        return `import ${local} from ${JSON.stringify(PREFIX + name)};`;
      })
      .join(' ')
      .concat('\n'.repeat(statement.split('\n').length - 1));
  });
  return changed ? result : undefined;
}

export function iconModules(): Plugin {
  let icons: Map<string, string> | undefined;
  const iconSet = () => {
    if (!icons) {
      const require = createRequire(import.meta.url);
      // The package exports its icon module for `import` only; read the file beside its CommonJS twin.
      const file = require.resolve(ICON_SET).replace(/index\.js$/, 'index.mjs');
      icons = readIconSet(readFileSync(file, 'utf8'));
    }
    return icons;
  };
  return {
    name: 'icon-modules',
    enforce: 'pre',
    transform(code, id) {
      if (id.includes('/node_modules/') || !code.includes(ICON_SET)) return undefined;
      const split = splitIconImports(code);
      return split === undefined ? undefined : { code: split, map: null };
    },
    resolveId: (id) => (id.startsWith(PREFIX) ? id : undefined),
    load(id) {
      if (!id.startsWith(PREFIX)) return undefined;
      const name = id.slice(PREFIX.length);
      const literal = iconSet().get(name);
      if (literal === undefined) this.error(`The icon set has no icon named "${name}".`);
      return `export default ${literal};`;
    },
  };
}

const OWN_ICON = /\.svg\?icon$/;

/**
 * An icon picture of our own as the address the icon element draws without fetching it: given an
 * address of any other form, the element fetches it and checks what came, which kept each first
 * drawing of a screen busy for a couple of milliseconds per icon. The element takes such an address's
 * picture as it stands, so a picture holding a script or an event handler fails the build instead.
 */
export function ownIconAddress(svg: string, file: string): string {
  const picture = svg
    .replace(/<\?xml[\s\S]*?\?>|<!--[\s\S]*?-->|<!DOCTYPE[^>]*>/gi, '')
    .replace(/>\s+</g, '><')
    .replace(/\s+/g, ' ')
    .trim();
  if (!/^<svg[\s>]/.test(picture)) throw new Error(`${file} is not an SVG picture.`);
  if (/<script\b|\son[\w-]*\s*=|javascript:/i.test(picture)) {
    throw new Error(`${file} holds a script or an event handler, which an icon may not.`);
  }
  return `data:image/svg+xml;utf8,${picture}`;
}

/** `import icon from './picture.svg?icon'`: the picture as an icon address (`ownIconAddress`). */
export function ownIcons(): Plugin {
  return {
    name: 'own-icons',
    enforce: 'pre',
    load(id) {
      if (!OWN_ICON.test(id)) return undefined;
      const file = id.replace(/\?icon$/, '');
      this.addWatchFile(file);
      return `export default ${JSON.stringify(ownIconAddress(readFileSync(file, 'utf8'), file))};`;
    },
  };
}
