import { defineConfig } from '@playwright/test';
import { E2E_APP_PORT, E2E_APP_URL, E2E_SANDBOX_PORT } from './ports';

const outDir = process.env.E2E_OUT_DIR ?? 'dist-e2e';

const chromium = process.env.CHROMIUM_PATH || '/usr/bin/chromium';

export default defineConfig({
  testDir: '.',
  testMatch: '**/*.spec.ts',
  // One sandbox serves every test and each test resets it: run them one at a time.
  workers: 1,
  fullyParallel: false,
  forbidOnly: Boolean(process.env.CI),
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 10_000 },
  outputDir: `../test-results/${E2E_SANDBOX_PORT}`,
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
        // The administration preview frames the app from a page the tests answer themselves, which
        // Chromium would count as a public page reaching into the loopback network.
        '--disable-features=LocalNetworkAccessChecks',
      ],
    },
    trace: 'off',
  },
  webServer: [
    {
      command: 'node --import tsx sandbox/main.ts',
      cwd: '..',
      url: `http://127.0.0.1:${E2E_SANDBOX_PORT}/__sandbox/health`,
      reuseExistingServer: false,
      env: { SANDBOX_PORT: String(E2E_SANDBOX_PORT), SANDBOX_ALLOWED_ORIGINS: E2E_APP_URL },
      stdout: 'ignore',
    },
    {
      command: `node node_modules/vite/bin/vite.js preview --outDir ${outDir} --port ${E2E_APP_PORT} --strictPort --host 127.0.0.1 --bypass-lock`,
      cwd: '..',
      url: E2E_APP_URL,
      reuseExistingServer: false,
      stdout: 'ignore',
    },
  ],
});
