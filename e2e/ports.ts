/**
 * The browser tests run their own sandbox and app on ports apart from the demo's. E2E_PORT_BASE moves
 * both, so that two runs on one machine stay apart (sandbox on the base, app on base + 1).
 */
const base = Number(process.env.E2E_PORT_BASE ?? 8788);
export const E2E_SANDBOX_PORT = base;
export const E2E_APP_PORT = base + 1;
export const E2E_SANDBOX_URL = `http://127.0.0.1:${E2E_SANDBOX_PORT}`;
export const E2E_APP_URL = `http://127.0.0.1:${E2E_APP_PORT}`;
