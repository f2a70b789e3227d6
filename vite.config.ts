import { fileURLToPath, URL } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import { contentSecurityPolicy } from './scripts/contentSecurityPolicy';
import { deferredToolkitElements } from './scripts/deferredToolkitElements';
import { eagerCompile } from './scripts/eagerCompile';
import { iconModules, ownIcons } from './scripts/iconModules';

// Ionic declares its component modules side-effect free only in a nested package.json the bundler
// does not read; restating it keeps unused components out of the main chunk.
const ionicComponents = /node_modules[\\/]@ionic[\\/]core[\\/]components[\\/]/;
export const toolkitTreeShaking = {
  moduleSideEffects: (id: string) => !ionicComponents.test(id),
  // The toolkit's React index builds a few of its components (the navigation stack among them) without
  // the pure-call marker the others carry; building a component has no effect of its own.
  manualPureFunctions: ['createReactComponent', 'createForwardRef'],
};

/** The built page carries the content security policy; the dev server (with its live reload) does not. */
function securityPolicy(env: Record<string, string>): Plugin {
  return {
    name: 'content-security-policy',
    apply: 'build',
    transformIndexHtml: () => [
      {
        tag: 'meta',
        attrs: { 'http-equiv': 'Content-Security-Policy', content: contentSecurityPolicy(env) },
        injectTo: 'head-prepend',
      },
    ],
  };
}

/**
 * The font files the first screens draw with (the body text, the headings, the secondary text), asked
 * for beside the stylesheet rather than only once the page has been laid out.
 */
const FIRST_SCREEN_FONTS = ['cabin-latin-400-normal', 'cabin-latin-700-normal', 'open-sans-latin-400-normal'];

function preloadFirstScreenFonts(): Plugin {
  return {
    name: 'preload-first-screen-fonts',
    apply: 'build',
    transformIndexHtml: (_html, context) =>
      FIRST_SCREEN_FONTS.flatMap((font) => {
        const file = Object.keys(context.bundle ?? {}).find(
          (name) => name.startsWith(`assets/${font}-`) && name.endsWith('.woff2'),
        );
        if (!file) throw new Error(`The font ${font} is not in the build.`);
        return [
          {
            tag: 'link',
            attrs: { rel: 'preload', href: `/${file}`, as: 'font', type: 'font/woff2', crossorigin: '' },
            injectTo: 'head' as const,
          },
        ];
      }),
  };
}

export default defineConfig(({ mode }) => ({
  plugins: [
    iconModules(),
    ownIcons(),
    deferredToolkitElements(),
    react(),
    securityPolicy(loadEnv(mode, process.cwd(), 'VITE_')),
    preloadFirstScreenFonts(),
    eagerCompile(),
  ],
  resolve: {
    alias: [
      { find: '@', replacement: fileURLToPath(new URL('./src', import.meta.url)) },
      // The toolkit's React icon loads the icon component from the icon set, which brings a second copy
      // of the component runtime; the toolkit carries the same component on its own runtime.
      { find: /^ionicons\/components\/ion-icon\.js$/, replacement: '@ionic/core/components/ion-icon.js' },
      // Our animations use no expressions: the light player has no eval and is a third of the size.
      {
        find: /^lottie-web(\/build\/player\/lottie_svg\.js)?$/,
        replacement: 'lottie-web/build/player/lottie_light.js',
      },
    ],
  },
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  build: {
    target: 'es2022',
    // A chunk loaded later brings the chunks it imports by itself, as the browser reads its imports.
    // Listing them beforehand cost the phone a link element per chunk, made before the import starts
    // (some fifty for the calculators, a good part of the signed-in launch).
    modulePreload: { resolveDependencies: (_file, deps, { hostType }) => (hostType === 'html' ? deps : []) },
    chunkSizeWarningLimit: 1500,
    // Fonts stay files of their own: inlined into the stylesheet they would block the first paint.
    assetsInlineLimit: (file: string) => (/\.woff2?$/.test(file) ? false : undefined),
    rolldownOptions: {
      treeshake: toolkitTreeShaking,
    },
  },
}));
