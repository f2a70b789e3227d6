import { defineConfig } from '@playwright/test';
import { E2E_APP_PORT, E2E_APP_URL, E2E_WORKERS } from './ports';

const outDir = process.env.E2E_OUT_DIR ?? 'dist-e2e';

const chromium = process.env.CHROMIUM_PATH || '/usr/bin/chromium';

export default defineConfig({
  testDir: '.',
  testMatch: '**/*.spec.ts',
  // Each worker has a sandbox of its own (support/fixtures.ts), reset before every test, so tests of
  // one file may run side by side too.
  workers: E2E_WORKERS,
  fullyParallel: true,
  forbidOnly: Boolean(process.env.CI),
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 10_000 },
  outputDir: `../test-results/${E2E_APP_PORT}`,
  reporter: process.env.E2E_JSON_FILE
    ? [['list'], ['json', { outputFile: process.env.E2E_JSON_FILE }]]
    : [['list']],
  use: {
    baseURL: E2E_APP_URL,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    hasTouch: true,
    launchOptions: {
      executablePath: chromium,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'off',
  },
  webServer: {
    command: `node node_modules/vite/bin/vite.js preview --outDir ${outDir} --port ${E2E_APP_PORT} --strictPort --host 127.0.0.1 --bypass-lock`,
    cwd: '..',
    url: E2E_APP_URL,
    reuseExistingServer: false,
    stdout: 'ignore',
  },
});
