// @vitest-environment jsdom
import { IonApp } from '@ionic/react';
import { cleanup, render, screen } from '@testing-library/react';
import { MemoryRouter } from 'react-router-dom';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApplicationProvider, applicationKeys, initPreviewFlags, useApplication } from '@/core/application';
import { AuthProvider, useAuth } from '@/core/auth';
import { ChatProvider } from '@/core/chat';
import { QueryProvider } from '@/core/QueryProvider';
import { createQueryClient } from '@/core/queryClient';
import { defaultSession, SessionProvider, useSession, type Session } from '@/core/session';
import { SESSION_ENDED_TEXT } from '@/core/session/SessionProvider';
import { settings } from '@/core/settings';
import { setChatService } from '@/platform/chat';
import { createFakeDeviceService, setDeviceService } from '@/platform/device';
import { createRecordingDialogs, setDialogs, type RecordingDialogs } from '@/platform/dialogs';
import { createMemoryKeyValueStore, setKeyValueStore } from '@/platform/keyValueStore';
import { DEMO_EMAILS as E } from '@/test/demoAccounts';
import { setupSandbox } from '@/test/sandbox';
import { createSandboxChatService } from '@/test/sandboxChatService';
import { startLaunchRequests } from './launchRequests';

const sandbox = setupSandbox('demo');

const APPLICATION = '/app/api/v4/applications/101';
const CURRENT_USER = '/sso/api/v2/users/current';
const sent = (path: string) => sandbox.requests().filter((entry) => entry.path === path);

let seenToken: string | undefined;
function Probe() {
  seenToken = useSession().token;
  const { application } = useApplication();
  const { user } = useAuth();
  return (
    <p>
      app {application.id} for {user?.email ?? 'a visitor'}
    </p>
  );
}

function store(session: Partial<Session>) {
  setKeyValueStore(createMemoryKeyValueStore({ session: JSON.stringify({ ...defaultSession, ...session }) }));
}

function mount(client: ReturnType<typeof createQueryClient>) {
  render(
    <IonApp>
      <MemoryRouter initialEntries={['/home']}>
        <QueryProvider client={client}>
          <SessionProvider>
            <ApplicationProvider>
              <ChatProvider>
                <AuthProvider>
                  <Probe />
                </AuthProvider>
              </ChatProvider>
            </ApplicationProvider>
          </SessionProvider>
        </QueryProvider>
      </MemoryRouter>
    </IonApp>,
  );
}

let shown: RecordingDialogs;
beforeEach(() => {
  shown = createRecordingDialogs();
  setDialogs(shown);
  setChatService(createSandboxChatService());
  setDeviceService(createFakeDeviceService({ id: 'ignored-on-the-web' }));
});

afterEach(() => {
  // The holders of one case must not hear the next one's refusals.
  cleanup();
  initPreviewFlags('');
});

describe('startLaunchRequests', () => {
  it('asks for the application and the signed-in user before the holders mount, and they ask no more', async () => {
    const { token } = await sandbox.signIn(E.borrower);
    store({ token, application_id: 101, consumer_service_id: 8001 });
    const client = createQueryClient();
    const firstScreens: unknown[] = [];
    await startLaunchRequests(client, '', async (session) => void firstScreens.push(session));
    await expect.poll(() => [sent(APPLICATION).length, sent(CURRENT_USER).length]).toEqual([1, 1]);
    // The first screen's code is asked for with what the session says of the user.
    expect(firstScreens).toEqual([{ signedIn: true, showWelcomeScreen: true }]);
    // The application is held and its colours painted before anything is drawn: the first screen draws
    // with them.
    expect(client.getQueryData(applicationKeys.detail(101))).toMatchObject({ application: { id: 101 } });
    expect(document.documentElement.style.getPropertyValue('--color-primary')).not.toBe('');

    mount(client);
    // Drawn in the first render: the auth holder's load was made at launch too.
    expect(screen.getByText(`app 101 for ${E.borrower}`)).toBeInTheDocument();
    expect(sent(APPLICATION)).toHaveLength(1);
    // Nor does the application holder's start ask for the user again.
    await new Promise((settle) => setTimeout(settle, 50));
    expect(sent(CURRENT_USER)).toHaveLength(1);
  });

  it('leaves an early answer that failed to the holder, which shows it and asks again', async () => {
    sandbox.fault({ method: 'GET', path: APPLICATION, status: 500, body: { message: 'down' }, times: 1 });
    store({ application_id: 101 });
    const client = createQueryClient();
    await startLaunchRequests(client, '');
    await expect.poll(() => sent(APPLICATION).length).toBe(1);

    mount(client);
    expect(await screen.findByText('app 101 for a visitor')).toBeInTheDocument();
    expect(sent(APPLICATION)).toHaveLength(2);
  });

  it('ends a stored session the servers refuse, though they refused before the holders mounted', async () => {
    store({ token: 'no-longer-accepted', application_id: 101 });
    const client = createQueryClient();
    await startLaunchRequests(client, '');
    expect(sent(CURRENT_USER)).toHaveLength(1);

    mount(client);
    expect(await screen.findByText('app 101 for a visitor')).toBeInTheDocument();
    expect(seenToken).toBe('');
    // Ended as a refused session, not only found without a user: the user is told and sent to sign in.
    await expect.poll(() => shown.shown('toast').map((toast) => toast.text)).toEqual([SESSION_ENDED_TEXT]);
  });

  it.each([
    ['an address naming an application', '?app_id=102', 0, 0, undefined],
    ['a preview, which never sends the stored token', '?preview-mode=1', 1, 0, { signedIn: false }],
  ])('%s', async (_case, search, applications, users, firstScreen) => {
    const { token } = await sandbox.signIn(E.borrower);
    store({ token, application_id: 101, consumer_service_id: 8001 });
    // As inside the administration preview, where the preview flags are honoured.
    initPreviewFlags(search, settings.ADMIN_PREVIEW_ORIGIN);
    const firstScreens: unknown[] = [];
    await startLaunchRequests(
      createQueryClient(),
      search,
      async (session) => void firstScreens.push(session),
    );
    expect(firstScreens).toEqual([firstScreen && expect.objectContaining(firstScreen)]);
    // Requests sent together arrive together: once the application's has, a user request would have too.
    await expect.poll(() => sent(APPLICATION).length).toBe(applications);
    expect(sent(CURRENT_USER)).toHaveLength(users);
  });
});
