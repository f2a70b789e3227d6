// `npm run native:assets`: draws every app icon and launch screen of both phone projects, at every
// density, from the one source picture resources/logo.svg, in the default application's colours.
// Run it again after changing the picture or the colours, and commit what it writes.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { root, run } from './lib.mjs';

const ICON_BACKGROUND = '#c61b45'; // --color-primary of the default application
const SPLASH_BACKGROUND = '#f5f6f7'; // --color-background: the screen the app opens on
const manifest = join(root, 'android/app/src/main/AndroidManifest.xml');

// The generator rewrites the whole manifest only to set the icon attributes it already has, which would
// lose its layout and comments: it is put back as it was.
const manifestText = readFileSync(manifest, 'utf8');
const status = run('node', [
  'node_modules/@capacitor/assets/bin/capacitor-assets',
  'generate',
  '--android',
  '--ios',
  '--assetPath',
  'resources',
  '--iconBackgroundColor',
  ICON_BACKGROUND,
  '--splashBackgroundColor',
  SPLASH_BACKGROUND,
  // The app has no dark look: a dark launch screen would flash before a light first screen.
  '--splashBackgroundColorDark',
  SPLASH_BACKGROUND,
  '--logoSplashScale',
  '0.25',
]);
writeFileSync(manifest, manifestText);
process.exit(status);
