// Writes the LAUNCH_LINKS setting into the native projects: the intent filters of AndroidManifest.xml,
// the URL type of Info.plist and the associated domains of App.entitlements. `npx cap sync` runs it for
// each platform it updates (the "capacitor:update:after" script of package.json); run by hand it
// writes both.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { createServer } from 'vite';
import {
  NATIVE_LINK_FILES,
  parseLaunchLinks,
  writeAndroidLaunchLinks,
  writeEntitlementsLaunchLinks,
  writeInfoPlistLaunchLinks,
  type LaunchLinks,
} from './launchLinks';

const root = join(import.meta.dirname, '..');

/**
 * The setting as the app's production build sees it: Vite loads the same environment and .env files,
 * and settings.ts applies its default, so the phone projects and the web build never disagree.
 */
async function launchLinksSetting(): Promise<string> {
  const server = await createServer({
    configFile: false,
    root,
    mode: 'production',
    logLevel: 'silent',
    appType: 'custom',
    server: { middlewareMode: true, hmr: false, ws: false },
    optimizeDeps: { noDiscovery: true, include: [] },
  });
  try {
    const { settings } = (await server.ssrLoadModule('/src/core/settings.ts')) as {
      settings: { LAUNCH_LINKS: string };
    };
    return settings.LAUNCH_LINKS;
  } finally {
    await server.close();
  }
}

const writers: Record<string, Array<[string, (text: string, links: LaunchLinks) => string]>> = {
  android: [[NATIVE_LINK_FILES.androidManifest, writeAndroidLaunchLinks]],
  ios: [
    [NATIVE_LINK_FILES.infoPlist, writeInfoPlistLaunchLinks],
    [NATIVE_LINK_FILES.entitlements, writeEntitlementsLaunchLinks],
  ],
};

const links = parseLaunchLinks(await launchLinksSetting());
const platform = process.env.CAPACITOR_PLATFORM_NAME;
for (const [file, write] of platform ? (writers[platform] ?? []) : Object.values(writers).flat()) {
  const path = join(root, file);
  if (!existsSync(path)) throw new Error(`${file} is missing: the native project is incomplete.`);
  const before = readFileSync(path, 'utf8');
  const after = write(before, links);
  if (after !== before) {
    writeFileSync(path, after);
    console.log(`Launch links written to ${file}`);
  }
}
