/**
 * What every browser test runs on: its worker's own sandbox, reset to the demo before each test, and a
 * browser context whose requests for the sandbox address the app was built with go to that sandbox.
 *
 *   import { expect, test } from './support/fixtures';
 *   test('...', async ({ page, sandbox }) => { await sandbox.fault({ ... }); ... });
 *
 * Workers run side by side, so a test never reaches a sandbox by a fixed address: it uses `sandbox`
 * (its controls, and `sandbox.url` for requests of its own).
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import { fileURLToPath } from 'node:url';
import { test as base, expect, type BrowserContext } from '@playwright/test';
import { E2E_APP_URL, E2E_BUILT_SANDBOX_URL, E2E_MAX_WORKERS, workerSandboxPort } from '../ports';
import { sandboxControls, type SandboxControls } from './sandbox';
import { BETWEEN_LAUNCHES_PATH, BETWEEN_LAUNCHES_TITLE, STORE_WRITES } from './session';

const projectRoot = fileURLToPath(new URL('../..', import.meta.url));
const builtSandboxOrigin = new URL(E2E_BUILT_SANDBOX_URL).origin;

/** Starts a sandbox on `port` and settles once it answers its health check. */
async function startSandbox(port: number): Promise<ChildProcess> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'sandbox/main.ts'], {
    cwd: projectRoot,
    env: { ...process.env, SANDBOX_PORT: String(port), SANDBOX_ALLOWED_ORIGINS: E2E_APP_URL },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // The last of what it printed, for the message when it does not start.
  let output = '';
  const keep = (chunk: Buffer) => (output = (output + chunk.toString()).slice(-8000));
  child.stdout.on('data', keep);
  child.stderr.on('data', keep);
  const listening = new Promise<void>((resolve, reject) => {
    child.stdout.on('data', () => {
      if (output.includes('Sandbox listening on')) resolve();
    });
    child.once('exit', (code) =>
      reject(new Error(`The sandbox on port ${port} ended (${code}):\n${output}`)),
    );
  });
  try {
    await listening;
    const health = await fetch(`http://127.0.0.1:${port}/__sandbox/health`);
    if (!health.ok) throw new Error(`The sandbox on port ${port} is not healthy: ${health.status}`);
  } catch (error) {
    await stopSandbox(child);
    throw error;
  }
  return child;
}

async function stopSandbox(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return;
  const exited = once(child, 'exit');
  child.kill('SIGTERM');
  await exited;
}

/**
 * Makes a browser context the app's: its requests for the built-in sandbox address go to `sandboxUrl`,
 * and the store writes are counted. Every test's own context gets this; a second user of one test (a
 * context of its own from `browser.newContext()`) is given it with the test's `sandbox.url`.
 */
export async function connectToSandbox(context: BrowserContext, sandboxUrl: string): Promise<void> {
  // The worker's sandbox answers in place of the built-in address. The browser itself sends the
  // request on (method, headers and body unchanged, streams included) and checks the sandbox's CORS
  // answer; Playwright answers the preflights of routed requests itself.
  await context.route(
    (url) => url.origin === builtSandboxOrigin,
    (route) => route.continue({ url: sandboxUrl + route.request().url().slice(builtSandboxOrigin.length) }),
  );
  // A page of the app's origin where the app does not run: the stored records are written there.
  await context.route(`${E2E_APP_URL}${BETWEEN_LAUNCHES_PATH}`, (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: `<!doctype html><meta charset="utf-8"><title>${BETWEEN_LAUNCHES_TITLE}</title>`,
    }),
  );
  // Counts the app's writes to the device store per key, so a test can wait for the app's own write.
  await context.addInitScript((name) => {
    const writes: Record<string, number> = {};
    Object.defineProperty(window, name, { value: writes });
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (key: string, value: string) {
      setItem.call(this, key, value);
      writes[key] = (writes[key] ?? 0) + 1;
    };
  }, STORE_WRITES);
}

export const test = base.extend<
  { sandbox: SandboxControls; policyViolationsExpected: boolean },
  { sandboxUrl: string }
>({
  /** A test that breaks the content security policy on purpose says so; every other test must not. */
  policyViolationsExpected: [false, { option: true }],

  page: async ({ page, policyViolationsExpected }, provide) => {
    const refusals: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error' && message.text().includes('Content Security Policy')) {
        refusals.push(message.text());
      }
    });
    await provide(page);
    if (!policyViolationsExpected) {
      expect(refusals, 'what the content security policy refused during the test').toEqual([]);
    }
  },

  sandboxUrl: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide, workerInfo) => {
      if (workerInfo.parallelIndex >= E2E_MAX_WORKERS) {
        throw new Error(`At most ${E2E_MAX_WORKERS} workers have a sandbox port of their own.`);
      }
      const port = workerSandboxPort(workerInfo.parallelIndex);
      const child = await startSandbox(port);
      // A worker that is killed outright still takes its sandbox with it.
      const orphanGuard = () => child.kill('SIGKILL');
      process.once('exit', orphanGuard);
      try {
        await provide(`http://127.0.0.1:${port}`);
      } finally {
        process.off('exit', orphanGuard);
        await stopSandbox(child);
      }
    },
    { scope: 'worker', timeout: 30_000 },
  ],

  sandbox: async ({ request, sandboxUrl }, provide) => {
    const sandbox = sandboxControls(request, sandboxUrl);
    await sandbox.reset('demo');
    await provide(sandbox);
  },

  context: async ({ context, sandbox }, provide) => {
    await connectToSandbox(context, sandbox.url);
    await provide(context);
  },
});

export { expect };
