// Builds the app once and runs the Playwright flows in Debian's chromium, in parallel workers. The app
// is built against a sandbox address nobody listens on; each worker's browser context sends those
// requests on to the worker's own sandbox (e2e/support/fixtures.ts, ports in e2e/ports.ts).
import { ensureDependencies, findChromium, root, run } from './lib.mjs';

ensureDependencies();
const chromium = findChromium({ install: true });
const portBase = Number(process.env.E2E_PORT_BASE ?? 8788);
const outDir = `dist-e2e-${portBase}`;
const env = {
  ...process.env,
  CHROMIUM_PATH: chromium,
  E2E_PORT_BASE: String(portBase),
  E2E_OUT_DIR: outDir,
  VITE_SANDBOX_URL: `http://127.0.0.1:${portBase}`,
  VITE_RELEASE_STAGE: 'staging',
  // The administration pages that may frame the app for a preview; the tests serve that frame themselves.
  VITE_ADMIN_PREVIEW_ORIGIN: 'http://admin-preview.localhost',
};
if (
  run(
    'node',
    [
      'node_modules/vite/bin/vite.js',
      'build',
      '--outDir',
      outDir,
      '--emptyOutDir',
      '--bypass-lock',
      '--logLevel',
      'warn',
    ],
    { env },
  ) !== 0
) {
  process.exit(1);
}
if (run('node', ['scripts/checkBundle.mjs', outDir]) !== 0) process.exit(1);
const args = [
  'node_modules/@playwright/test/cli.js',
  'test',
  '-c',
  'e2e/playwright.config.ts',
  ...process.argv.slice(2),
];
process.exit(run('node', args, { env, cwd: root }));
