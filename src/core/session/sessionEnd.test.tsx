// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { MemoryRouter, Route, Routes, useLocation } from 'react-router-dom';
import { beforeEach, describe, expect, it } from 'vitest';
import { QueryProvider } from '@/core/QueryProvider';
import { createQueryClient } from '@/core/queryClient';
import { getCurrentUser } from '@/core/requests/accountRequests';
import { createRecordingDialogs, setDialogs, type RecordingDialogs } from '@/platform/dialogs';
import { createMemoryKeyValueStore, setKeyValueStore } from '@/platform/keyValueStore';
import { DEMO_EMAILS } from '@/test/demoAccounts';
import { setupSandbox } from '@/test/sandbox';
import { defaultSession } from './Session';
import { SESSION_ENDED_TEXT, SessionProvider, useSession } from './SessionProvider';

const sandbox = setupSandbox('demo');
const CURRENT_USER = '/sso/api/v2/users/current';

let session: ReturnType<typeof useSession>;
let path = '';
/** Every entry the router has been at, by its key. */
const visits = new Set<string>();
function Probe() {
  session = useSession();
  const location = useLocation();
  path = location.pathname;
  visits.add(location.key);
  return <p>at {path}</p>;
}

let dialogs: RecordingDialogs;
beforeEach(() => {
  visits.clear();
  dialogs = createRecordingDialogs();
  setDialogs(dialogs);
});

async function mount(token: string, client = createQueryClient()) {
  setKeyValueStore(createMemoryKeyValueStore({ session: JSON.stringify({ ...defaultSession, token }) }));
  render(
    <MemoryRouter
      initialEntries={['/home']}
      future={{ v7_startTransition: true, v7_relativeSplatPath: true }}
    >
      <QueryProvider client={client}>
        <SessionProvider>
          <Routes>
            <Route path="*" element={<Probe />} />
          </Routes>
        </SessionProvider>
      </QueryProvider>
    </MemoryRouter>,
  );
  await screen.findByText('at /home');
  return client;
}

const toasts = () => dialogs.calls.filter((call) => call.kind === 'toast');

describe('a session the servers end', () => {
  it('signs out to "/auth" once, with a toast, however many requests are refused at the same time', async () => {
    const { token } = await sandbox.signIn(DEMO_EMAILS.officer);
    await mount(token);
    sandbox.fault({ method: 'GET', path: CURRENT_USER, status: 401, body: { message: 'Unauthenticated.' } });
    await act(async () => {
      await Promise.allSettled([getCurrentUser(), getCurrentUser(), getCurrentUser()]);
    });
    await screen.findByText('at /auth');
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 20)));
    // "/home", then "/auth" once: no navigation after that.
    expect(visits.size).toBe(2);
    expect(session).toMatchObject({ token: '', application_id: defaultSession.application_id });
    expect(toasts()).toEqual([
      { kind: 'toast', options: { text: SESSION_ENDED_TEXT, duration: 'long', position: 'top' } },
    ]);
  });

  it("does not sign out a new session when an earlier session's token is refused late", async () => {
    const first = await sandbox.signIn(DEMO_EMAILS.officer);
    const second = await sandbox.signIn(DEMO_EMAILS.partner);
    await mount(first.token);
    sandbox.fault({ method: 'GET', path: CURRENT_USER, status: 401, body: {}, delay_ms: 100, times: 1 });
    let late: Promise<unknown> = Promise.resolve();
    act(() => {
      late = getCurrentUser().catch(() => undefined);
    });
    act(() => session.setToken(second.token));
    await act(async () => {
      await late;
    });
    expect(session.token).toBe(second.token);
    expect(path).toBe('/home');
    expect(toasts()).toEqual([]);
  });

  it("forgets the user's cached answers at a change of session, and keeps the application's", async () => {
    const client = await mount('token-a');
    client.setQueryData(['application', 1], { id: 1 });
    client.setQueryData(['calculator-defaults', 5001], []);
    client.setQueryData(['consumers', { page: 1 }], []);
    client.setQueryData(['session', 'token-a', 'auth'], { user: 'a' });
    act(() => session.logout());
    await expect.poll(() => client.getQueryData(['consumers', { page: 1 }])).toBeUndefined();
    expect(client.getQueryData(['session', 'token-a', 'auth'])).toBeUndefined();
    expect(client.getQueryData(['application', 1])).toEqual({ id: 1 });
    expect(client.getQueryData(['calculator-defaults', 5001])).toEqual([]);
  });
});
