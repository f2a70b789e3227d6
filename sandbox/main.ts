import { serve } from '@hono/node-server';
import { createSandbox } from './app';
import { isProfileName } from './seed';

const port = Number(process.env.SANDBOX_PORT ?? 8787);
if (!Number.isInteger(port) || port <= 0 || port > 65_535) {
  console.error(`SANDBOX_PORT must be a port number, not "${process.env.SANDBOX_PORT}".`);
  process.exit(1);
}
const profile = process.env.SANDBOX_PROFILE ?? 'demo';
if (!isProfileName(profile)) {
  console.error(`SANDBOX_PROFILE must be demo, empty or large, not "${profile}".`);
  process.exit(1);
}

const sandbox = createSandbox({ profile });
const server = serve({ fetch: (request) => sandbox.fetch(request), hostname: '127.0.0.1', port }, (info) => {
  console.log(`Sandbox listening on http://127.0.0.1:${info.port}`);
});

server.on('error', (error: Error) => {
  console.error(`The sandbox could not start: ${error.message}`);
  process.exit(1);
});

function stop() {
  server.close(() => process.exit(0));
  // Open keep-alive connections would hold close() back for seconds.
  if ('closeAllConnections' in server) server.closeAllConnections();
  setTimeout(() => process.exit(0), 1000).unref();
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
