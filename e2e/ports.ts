/** The browser tests run their own sandbox and app on ports apart from the demo's. */
export const E2E_SANDBOX_PORT = 8788;
export const E2E_APP_PORT = 4174;
export const E2E_SANDBOX_URL = `http://127.0.0.1:${E2E_SANDBOX_PORT}`;
export const E2E_APP_URL = `http://127.0.0.1:${E2E_APP_PORT}`;
