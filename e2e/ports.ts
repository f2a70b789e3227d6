import { availableParallelism } from 'node:os';

/**
 * The browser tests keep to ten ports from E2E_PORT_BASE (default 8788), apart from the demo's, so
 * that two runs on one machine stay apart when their bases are ten or more apart:
 *
 * - base: the sandbox address the app is built with. Nothing listens there: each worker's browser
 *   context sends the requests for it on to the worker's own sandbox (e2e/support/fixtures.ts).
 * - base + 1: the built app (vite preview), shared by every worker.
 * - base + 2 + n: the sandbox of worker n (n below E2E_MAX_WORKERS).
 */
const base = Number(process.env.E2E_PORT_BASE ?? 8788);
if (!Number.isInteger(base) || base < 1024 || base > 65_535 - 10) {
  throw new Error(
    `E2E_PORT_BASE must be a port number from 1024 to 65525, not "${process.env.E2E_PORT_BASE}".`,
  );
}

export const E2E_MAX_WORKERS = 8;
/** One worker per core, at most E2E_MAX_WORKERS; E2E_WORKERS asks for fewer. */
export const E2E_WORKERS = Math.max(
  1,
  Math.min(Number(process.env.E2E_WORKERS) || availableParallelism(), E2E_MAX_WORKERS),
);

export const E2E_BUILT_SANDBOX_URL = `http://127.0.0.1:${base}`;
export const E2E_APP_PORT = base + 1;
export const E2E_APP_URL = `http://127.0.0.1:${E2E_APP_PORT}`;
/** The port of the sandbox that serves the worker with this parallel index. */
export const workerSandboxPort = (parallelIndex: number) => base + 2 + parallelIndex;
/** The administration pages that frame the app for a preview (built in by scripts/e2e.mjs); the
 * tests serve them, nothing listens there. */
export const E2E_ADMIN_PREVIEW_ORIGIN = 'http://admin-preview.localhost';
