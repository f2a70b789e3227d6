import type { Plugin } from 'vite';

/*
 * The toolkit's React index defines some elements as soon as it is evaluated, so their code would
 * travel in the start-up chunk although the first screens a visitor sees draw none of them: the modal
 * (its sheet gestures and animations, about 11 kB gzip) and the back button (about 2.5 kB). This build
 * step hands the index a definition that loads the element on its own: when the phone is first idle
 * after start, or at once when a screen asks for it again (a screen that can open a modal calls the
 * definition as it draws). Nothing is lost while it loads: the modal controller waits for the element
 * to be defined before it creates one, and an element drawn before then takes the properties it was
 * given once it is upgraded.
 */

const DEFERRED = ['ion-modal', 'ion-back-button'];
const PREFIX = '\0deferred-element:';
const TOOLKIT_REACT_INDEX = /[\\/]node_modules[\\/]@ionic[\\/]react[\\/]/;

const elementOf = (source: string) => DEFERRED.find((tag) => source === `@ionic/core/components/${tag}.js`);

/** The module standing in for the element's own: the same `defineCustomElement`, loading the real one. */
export function deferredDefinition(tag: string): string {
  return [
    `let loading;`,
    `let asked = false;`,
    `const load = () => (loading ??= import(${JSON.stringify(`@ionic/core/components/${tag}.js`)})`,
    `  .then((element) => element.defineCustomElement()));`,
    `export function defineCustomElement() {`,
    `  if (asked) return void load();`,
    `  asked = true;`,
    `  if (typeof window === 'undefined') return;`,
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
