import { http } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { SANDBOX_URL } from '@/core/settings';
import {
  createSandbox,
  type FaultSpec,
  type ProfileName,
  type RequestLogEntry,
  type Sandbox,
} from '../../sandbox/app';
import type { AccountUser } from '../../sandbox/records';
import { DEMO_EMAILS } from '../../sandbox/seed/accounts';

export type { FaultSpec, RequestLogEntry } from '../../sandbox/app';

export interface SandboxHandle {
  sandbox: Sandbox;
  /** The demo's branded loan officer, for tests that need any signed-in officer. */
  officerEmail: string;
  signIn(email: string): Promise<{ token: string; user: AccountUser }>;
  requests(): RequestLogEntry[];
  clearRequests(): void;
  fault(fault: FaultSpec): void;
  reports(): unknown[];
  /** How many answers to requests for `path` have reached the app so far (delays included). */
  answered(path: string): number;
}

/**
 * For a test file: answers every request to the sandbox's address with an in-process sandbox (no
 * HTTP), reset to the profile before each test. Requests to any other host fail the test.
 */
export function setupSandbox(profile: ProfileName = 'demo'): SandboxHandle {
  const sandbox = createSandbox({ profile });
  const base = new URL(SANDBOX_URL);
  const prefix = base.pathname.replace(/\/+$/, '');

  const server = setupServer(
    http.all(`${base.origin}${prefix}/*`, ({ request }) => {
      // The sandbox serves its paths from the origin's root; a base address with a path is cut off.
      if (!prefix) return sandbox.fetch(request);
      const url = new URL(request.url);
      url.pathname = url.pathname.slice(prefix.length) || '/';
      return sandbox.fetch(new Request(url, request));
    }),
  );

  const answers: string[] = [];
  server.events.on('response:mocked', ({ request }) => {
    answers.push(new URL(request.url).pathname.slice(prefix.length));
  });

  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  beforeEach(() => {
    sandbox.reset(profile);
    answers.length = 0;
  });
  afterAll(() => server.close());

  return {
    sandbox,
    officerEmail: DEMO_EMAILS.officer,
    signIn: async (email) => sandbox.signIn(email),
    requests: () => sandbox.requests(),
    clearRequests: () => sandbox.clearRequests(),
    fault: (fault) => sandbox.addFault(fault),
    reports: () => sandbox.reports(),
    answered: (path) => answers.filter((answered) => answered === path).length,
  };
}
