// `npm start`: installs what is missing, builds the app, starts the sandbox and serves the app on
// 127.0.0.1, then prints the address to open and the demo accounts. Ctrl-C stops both.
import { ensureDependencies, run, start, stopAll, waitForUrl } from './lib.mjs';

const SANDBOX_PORT = Number(process.env.SANDBOX_PORT ?? 8787);
const APP_PORT = Number(process.env.APP_PORT ?? 4173);
const sandboxUrl = `http://127.0.0.1:${SANDBOX_PORT}`;
const appUrl = `http://127.0.0.1:${APP_PORT}`;

ensureDependencies();
const env = { ...process.env, VITE_SANDBOX_URL: sandboxUrl };
if (run('node', ['node_modules/vite/bin/vite.js', 'build', '--logLevel', 'warn'], { env }) !== 0)
  process.exit(1);

process.on('SIGINT', () => {
  stopAll();
  process.exit(0);
});
process.on('SIGTERM', () => {
  stopAll();
  process.exit(0);
});

start('node', ['--import', 'tsx', 'sandbox/main.ts'], {
  env: {
    ...process.env,
    SANDBOX_PORT: String(SANDBOX_PORT),
    SANDBOX_ALLOWED_ORIGINS: `${appUrl},http://localhost:${APP_PORT}`,
  },
});
start(
  'node',
  [
    'node_modules/vite/bin/vite.js',
    'preview',
    '--port',
    String(APP_PORT),
    '--strictPort',
    '--host',
    '127.0.0.1',
  ],
  {
    stdio: ['ignore', 'ignore', 'inherit'],
  },
);

try {
  await Promise.all([waitForUrl(`${sandboxUrl}/__sandbox/health`), waitForUrl(appUrl)]);
} catch (error) {
  console.error(String(error));
  stopAll();
  process.exit(1);
}

const { tsImport } = await import('tsx/esm/api');
const { DEMO_ACCOUNTS, DEMO_PASSWORD } = await tsImport('../sandbox/seed/accounts.ts', import.meta.url);
console.log(`\nOpen ${appUrl} (the sandbox answers on ${sandboxUrl}).`);
console.log(`Demo accounts, password "${DEMO_PASSWORD}":`);
for (const account of DEMO_ACCOUNTS)
  console.log(
    `  ${account.email.padEnd(32)} ${account.role.padEnd(13)} app ${String(account.appId).padEnd(4)} ${account.shows}`,
  );
console.log('\nPress Ctrl-C to stop.');
