import type { Plugin } from 'vite';

/*
 * The toolkit's React index defines some elements as soon as it is evaluated, so their code would
 * travel in the start-up chunk although the first screens a visitor sees draw none of them: the modal
 * (its sheet gestures and animations, about 11 kB gzip) and the back button (about 2.5 kB). This build
 * step hands the index a definition that loads the element's code as a chunk of its own, asked for
 * beside the start-up chunk's work rather than inside it:
 * - 'idle': when the phone is first idle after start, or at once when a screen asks for it again (a
 *   screen that can open a modal calls the definition as it draws); the modal controller waits for the
 *   element to be defined before it creates one, and an inline modal drawn earlier takes the
 *   properties it was given once it is upgraded;
 * - 'start': at once, for an element a screen draws without asking (the back button of any page after
 *   the first), so it is defined before the user can reach such a page;
 * - 'owner': never by the index; the one module that draws the element defines it itself, and that
 *   module loads on its own (the tab bar and its buttons, defined by the signed-in shell, which loads
 *   beside the launch's requests). The index then carries no code of the element at all.
 * The tabs element itself stays: the index defines a bare stand-in of that name when the real one is
 * not defined as it is evaluated, and the name then can never take the real element.
 */
const DEFERRED: Record<string, 'idle' | 'start' | 'owner'> = {
  'ion-modal': 'idle',
  'ion-back-button': 'start',
  'ion-tab-bar': 'owner',
  'ion-tab-button': 'owner',
};
const PREFIX = '\0deferred-element:';
const TOOLKIT_REACT_INDEX = /[\\/]node_modules[\\/]@ionic[\\/]react[\\/]/;

const elementOf = (source: string) =>
  Object.keys(DEFERRED).find((tag) => source === `@ionic/core/components/${tag}.js`);

/** The module standing in for the element's own: the same `defineCustomElement`, loading the real one. */
export function deferredDefinition(tag: string): string {
  if (DEFERRED[tag] === 'owner') return `export function defineCustomElement() {}`;
  return [
    `let loading;`,
    `let asked = false;`,
    `const load = () => (loading ??= import(${JSON.stringify(`@ionic/core/components/${tag}.js`)})`,
    `  .then((element) => element.defineCustomElement()));`,
    `export function defineCustomElement() {`,
    `  if (asked) return void load();`,
    `  asked = true;`,
    `  if (typeof window === 'undefined') return;`,
    ...(DEFERRED[tag] === 'start' ? [`  return void load();`] : []),
    `  if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(() => void load(), { timeout: 2000 });`,
    `  else window.setTimeout(() => void load(), 0);`,
    `}`,
  ].join('\n');
}

export function deferredToolkitElements(): Plugin {
  return {
    name: 'deferred-toolkit-elements',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer) {
      if (!importer || !TOOLKIT_REACT_INDEX.test(importer)) return null;
      const tag = elementOf(source);
      return tag ? PREFIX + tag : null;
    },
    load(id) {
      return id.startsWith(PREFIX) ? deferredDefinition(id.slice(PREFIX.length)) : null;
    },
  };
}
