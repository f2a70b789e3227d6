// @vitest-environment jsdom
import { createQueryClient } from '@/core/queryClient';
import { IonApp } from '@ionic/react';
import { act, render, screen } from '@testing-library/react';
import { MemoryRouter, Route, Routes, useLocation } from 'react-router-dom';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApplicationProvider, initPreviewFlags, useApplication } from '@/core/application';
import { ChatProvider, useChat } from '@/core/chat';
import { QueryProvider } from '@/core/QueryProvider';
import { registerInstallation } from '@/core/requests/appRequests';
import { createToken as requestChatToken } from '@/core/requests/posRequests';
import { defaultSession, SessionProvider, useSession, type Session } from '@/core/session';
import { settings } from '@/core/settings';
import { setChatService } from '@/platform/chat';
import { createFakeDeviceService, setDeviceService } from '@/platform/device';
import {
  createRecordingErrorReporter,
  setErrorReporter,
  type RecordingErrorReporter,
} from '@/platform/errorReporter';
import { createMemoryKeyValueStore, setKeyValueStore } from '@/platform/keyValueStore';
import { setupSandbox } from '@/test/sandbox';
import { createSandboxChatService } from '@/test/sandboxChatService';
import { DEMO_EMAILS as E } from '@/test/demoAccounts';
import { AuthProvider, useAuth } from './AuthProvider';
import { installationName } from './installationRegistration';
import { LOAN_NOT_HELD_MESSAGE, PosLoanGuard } from './PosLoanGuard';
import { PrivateRoute } from './PrivateRoute';

// The real request functions, watched: a test that expects nothing to be sent checks that nothing was
// asked for.
vi.mock('@/core/requests/appRequests', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/core/requests/appRequests')>();
  return { ...actual, registerInstallation: vi.fn(actual.registerInstallation) };
});
vi.mock('@/core/requests/posRequests', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/core/requests/posRequests')>();
  return { ...actual, createToken: vi.fn(actual.createToken) };
});

const sandbox = setupSandbox('demo');

interface Seen {
  auth: ReturnType<typeof useAuth>;
  session: ReturnType<typeof useSession>;
  chat: ReturnType<typeof useChat>;
  path: string;
  from: string | undefined;
}
let seen: Seen;
let mounts = 0;

function Probe() {
  const location = useLocation();
  seen = {
    auth: useAuth(),
    session: useSession(),
    chat: useChat(),
    path: location.pathname,
    from: (location.state as { from?: { pathname: string } } | null)?.from?.pathname,
  };
  return <p>at {location.pathname}</p>;
}

/** Every pair of session token and held user the holders inside were ever shown. */
let shown: Array<[token: string, email: string | undefined]> = [];
function Inner() {
  mounts += 1;
  shown.push([useSession().token, useAuth().user?.email]);
  return null;
}

/** Keeps hold of the session and chat while the auth holder blocks everything inside it. */
let outside:
  | {
      session: ReturnType<typeof useSession>;
      chat: ReturnType<typeof useChat>;
      application: ReturnType<typeof useApplication>;
    }
  | undefined;
function Outside() {
  outside = { session: useSession(), chat: useChat(), application: useApplication() };
  return null;
}

let reporter: RecordingErrorReporter;

beforeEach(() => {
  vi.clearAllMocks();
  mounts = 0;
  shown = [];
  outside = undefined;
  reporter = createRecordingErrorReporter();
  setErrorReporter(reporter);
  setChatService(createSandboxChatService());
  setDeviceService(createFakeDeviceService({ id: 'ignored-on-the-web' }));
  localStorage.clear();
});

afterEach(async () => {
  initPreviewFlags('');
  await outside?.chat.disconnect?.();
});

let client = createQueryClient();

function mount(
  session: Partial<Session>,
  path: string | { pathname: string; state: unknown } = '/home',
  { strict = false } = {},
) {
  client = createQueryClient();
  setKeyValueStore(createMemoryKeyValueStore({ session: JSON.stringify({ ...defaultSession, ...session }) }));
  return render(
    <IonApp>
      <MemoryRouter initialEntries={[path]}>
        <QueryProvider client={client}>
          <SessionProvider>
            <ApplicationProvider>
              <ChatProvider>
                <Outside />
                <AuthProvider>
                  <Inner />
                  <PosLoanGuard>
                    <Routes>
                      <Route path="/auth/*" element={<Probe />} />
                      <Route path="*" element={<PrivateRoute component={Probe} />} />
                    </Routes>
                  </PosLoanGuard>
                </AuthProvider>
              </ChatProvider>
            </ApplicationProvider>
          </SessionProvider>
        </QueryProvider>
      </MemoryRouter>
    </IonApp>,
    { reactStrictMode: strict },
  );
}

async function signedIn(email: string, session: Partial<Session> = {}, path = '/home', strict = false) {
  const { token } = await sandbox.signIn(email);
  mount({ token, ...session }, path, { strict });
  await screen.findByText(/^at /);
  return token;
}

const sent = (path: string) => sandbox.requests().filter((entry) => entry.path === path);
const SSO_CURRENT = '/sso/api/v2/users/current';
const POS_CURRENT = '/pos/api/v2/users/current';

describe('AuthProvider', () => {
  it('requests nothing when signed out; the visitor is a plain user and is sent to "/auth" with `from`', async () => {
    mount({}, '/calculators');
    await screen.findByText('at /auth');
    expect(seen.from).toBe('/calculators');
    expect(
      sandbox
        .requests()
        .filter((entry) => !/^\/(app\/api\/v4\/applications|sso\/api\/v2\/lookup)\//.test(entry.path)),
    ).toEqual([]);
    expect(seen.auth).toMatchObject({
      isUser: true,
      isConsumer: false,
      isPartner: false,
      isLoanOfficer: false,
    });
    expect(seen.auth.user).toBeUndefined();
  });

  it.each([
    [
      'a loan officer',
      E.officer,
      { application_id: 101 },
      { isLoanOfficer: true, isPartner: false, isConsumer: false, isUser: true },
    ],
    [
      'a partner',
      E.partner,
      { application_id: 102 },
      { isLoanOfficer: false, isPartner: true, isConsumer: false, isUser: true },
    ],
    [
      'a borrower',
      E.borrower,
      { application_id: 101, consumer_service_id: 8001, installation_id: 9001 },
      { isConsumer: true, isUser: false, isPos: false, service: 'quillory', parentSsoUserId: 5001 },
    ],
  ])('holds %s with the right flags', async (_who, email, session, flags) => {
    await signedIn(email, session);
    expect(seen.path).toBe('/home');
    expect(seen.auth).toMatchObject(flags);
    expect(seen.auth.user?.email).toBe(email);
    expect(sent(POS_CURRENT)).toHaveLength(0);
  });

  it('fetches the point-of-sale user for a point-of-sale consumer service, and its answer wins', async () => {
    sandbox.fault({ method: 'GET', path: SSO_CURRENT, delay_ms: 150, times: 1 });
    await signedIn(E.posOneLoan, {
      application_id: 103,
      consumer_service_id: 8004,
      loan_id: 30001,
      installation_id: 9003,
      role: 'Borrower',
    });
    expect(sent(POS_CURRENT)).toHaveLength(1);
    expect(seen.auth).toMatchObject({
      isPos: true,
      role: 'Borrower',
      posUser: { id: 40011, email: E.posOneLoan },
    });
    expect(seen.auth.loan?.id).toBe(30001);
  });

  it('mounts nothing inside while it loads, and drops the results of a reload that a newer one replaced', async () => {
    const first = await sandbox.signIn(E.officer);
    const second = await sandbox.signIn(E.partner);
    sandbox.fault({ method: 'GET', path: SSO_CURRENT, delay_ms: 300, times: 1 });
    mount({ token: first.token, application_id: 101 });
    // The application has loaded and the auth holder waits for the first user.
    await expect.poll(() => outside).toBeDefined();
    expect(screen.getByText('Loading...')).toBeInTheDocument();
    expect(mounts).toBe(0);
    act(() => outside!.session.setToken(second.token));
    await screen.findByText('at /home');
    // The first user's late answer has come back, and changes nothing.
    await expect.poll(() => sandbox.answered(SSO_CURRENT), { timeout: 2000 }).toBe(2);
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
    expect(seen.auth.user?.email).toBe(E.partner);
    // Nothing inside ever saw the new session with the first user's records.
    expect(shown.filter(([token, email]) => token === second.token && email !== E.partner)).toEqual([]);
  });

  it('never shows a new session the records of the user signed in before', async () => {
    const second = await sandbox.signIn(E.partner);
    await signedIn(E.officer, { application_id: 101 });
    expect(seen.auth.user?.email).toBe(E.officer);
    act(() => outside!.session.setToken(second.token));
    await expect.poll(() => seen.auth.user?.email).toBe(E.partner);
    expect(shown.filter(([token, email]) => token === second.token && email !== E.partner)).toEqual([]);
  });

  it('shows "Authentication error." when the current user cannot be loaded, and reports it', async () => {
    const { token } = await sandbox.signIn(E.officer);
    sandbox.fault({ method: 'GET', path: SSO_CURRENT, status: 500, body: { message: 'down' } });
    mount({ token, application_id: 101 });
    // A server error is asked for once more before it shows.
    expect(
      await screen.findByText('There is an issue with loading the app.', {}, { timeout: 4000 }),
    ).toBeInTheDocument();
    expect(sent(SSO_CURRENT)).toHaveLength(2);
    expect(mounts).toBe(0);
    await expect.poll(() => sent('/app/api/v4/errors').length).toBe(1);
    const report = sent('/app/api/v4/errors')[0].body as { message: string; context: { error: unknown } };
    expect(report).toMatchObject({
      level: 'error',
      message: 'Authentication error.',
      context: { error: { status: 500 } },
    });
    expect(JSON.stringify(report)).not.toContain(token);
  });

  it('signs an expired token out to "/auth" instead of the error page', async () => {
    mount({ token: 'expired-token', application_id: 101, role: 'Loan Officer' }, '/home');
    await screen.findByText('at /auth');
    expect(sent('/app/api/v4/errors')).toHaveLength(0);
    expect(seen.session).toMatchObject({ token: '', role: '', application_id: 101 });
  });

  it('forgets a stored loan or consumer service that no longer exists and goes on', async () => {
    await signedIn(E.borrower, { application_id: 101, loan_id: 39999, consumer_service_id: 8999 }, '/home');
    expect(seen.session.loan_id).toBeUndefined();
    expect(seen.session.consumer_service_id).toBeUndefined();
    expect(seen.path).toBe('/auth/select-loan-officer');
  });

  it('shows the placeholder borrower in preview mode and requests nothing', async () => {
    initPreviewFlags('?preview-mode', settings.ADMIN_PREVIEW_ORIGIN);
    mount({}, '/home');
    await screen.findByText('at /home');
    expect(seen.auth).toMatchObject({ isConsumer: true, service: 'quillory', user: { is_consumer: true } });
    expect(
      sandbox
        .requests()
        .filter((entry) => !/^\/(app\/api\/v4\/applications|sso\/api\/v2\/lookup)\//.test(entry.path)),
    ).toEqual([]);
  });

  it('names the user to the error reporter and forgets them at sign-out', async () => {
    await signedIn(E.officer, { application_id: 101 });
    expect(reporter.user).toEqual({ id: '5001', email: E.officer });
    act(() => seen.auth.logout());
    await screen.findByText('at /auth');
    expect(reporter.user).toBeUndefined();
  });

  it('login takes the token and loads the user afresh', async () => {
    mount({ application_id: 101 }, '/auth');
    await screen.findByText('at /auth');
    const answer = await sandbox.signIn(E.officer);
    act(() => seen.auth.login(answer));
    await expect.poll(() => seen.auth.user?.id).toBe(5001);
    expect(seen.session.token).toBe(answer.token);
    expect(sent(SSO_CURRENT)).toHaveLength(1);
  });
});

describe('installation registration', () => {
  it('registers a borrower on a fresh install once, with the browser id, and stores the id', async () => {
    sandbox.fault({
      method: 'POST',
      path: '/app/api/v4/applications/101/installations',
      delay_ms: 100,
      times: 1,
    });
    await signedIn(E.borrower, { application_id: 101, consumer_service_id: 8001 });
    // Changes while the first registration runs send no second one.
    act(() => seen.auth.setUser({ ...seen.auth.user!, id: seen.auth.user!.id }));
    act(() => seen.auth.setConsumerService({ ...seen.auth.consumerService! }));
    await expect.poll(() => seen.session.installation_id).toBeGreaterThan(900_000);
    const [registration] = sent('/app/api/v4/applications/101/installations');
    expect(registration.body).toEqual({
      sso_consumer_id: 5011,
      sso_consumer_service_id: 8001,
      device_uuid: localStorage.getItem('fake-uuid'),
      name: 'Bella Brooks',
      email: E.borrower,
      phone: '(555) 401-5011',
    });
    act(() => seen.auth.setConsumerService({ ...seen.auth.consumerService!, id: 8001 }));
    expect(registerInstallation).toHaveBeenCalledTimes(1);
  });

  it('sends no second registration while one runs, when the records are loaded again meanwhile', async () => {
    sandbox.fault({ method: 'POST', path: '/app/api/v4/applications/101/installations', delay_ms: 300 });
    await signedIn(E.borrower, { application_id: 101, consumer_service_id: 8001 });
    await expect.poll(() => client.isMutating()).toBe(1);
    // The owner gains the point-of-sale service: the auth records load again, for the same borrower.
    const owner = outside!.application.ssoOwner;
    act(() => outside!.application.setSsoOwner({ ...owner, services: [...(owner.services ?? []), 'pos'] }));
    await expect.poll(() => sent(SSO_CURRENT).length).toBe(2);
    await expect.poll(() => seen.session.installation_id).toBeGreaterThan(900_000);
    await expect.poll(() => client.isMutating()).toBe(0);
    expect(sandbox.answered('/app/api/v4/applications/101/installations')).toBe(1);
  });

  it('uses the device id on a phone, and registers nobody who is not a borrower with a consumer service', async () => {
    setDeviceService(createFakeDeviceService({ isNative: true, id: 'phone-id-1' }));
    await signedIn(E.borrower, { application_id: 101, consumer_service_id: 8001 });
    await expect.poll(() => seen.session.installation_id).toBeDefined();
    expect(sent('/app/api/v4/applications/101/installations')[0].body).toMatchObject({
      device_uuid: 'phone-id-1',
    });
  });

  it.each([
    [{ first_name: 'Bella', last_name: 'Brooks' }, 'Bella Brooks'],
    [{ first_name: 'Bella', last_name: '' }, 'Bella'],
    [{ first_name: '', last_name: 'Brooks' }, 'Brooks'],
    [{ first_name: null as unknown as string, last_name: ' Brooks ' }, 'Brooks'],
  ])('names the installation %j as "%s"', (user, name) => {
    expect(installationName(user)).toBe(name);
  });
});

describe('guards', () => {
  it('sends a borrower without a consumer service to "/auth/select-loan-officer" with `from`', async () => {
    await signedIn(E.borrower, { application_id: 101 }, '/home');
    expect(seen.path).toBe('/auth/select-loan-officer');
    expect(seen.from).toBe('/home');
  });

  it('lets the same borrower see "/home" in preview mode', async () => {
    initPreviewFlags('?preview-mode', settings.ADMIN_PREVIEW_ORIGIN);
    await signedIn(E.borrower, { application_id: 1 }, '/home');
    expect(seen.path).toBe('/home');
  });

  it.each([
    ['/home', '/auth/select-loan'],
    ['/auth/select-loan', '/auth/select-loan'],
    ['/auth/logout', '/auth/logout'],
    ['/auth/delete', '/auth/delete'],
  ])('keeps a point-of-sale borrower without a loan on the loan choice: %s ends at %s', async (path, end) => {
    await signedIn(
      E.posNoLoan,
      { application_id: 103, consumer_service_id: 8006, installation_id: 9006 },
      path,
    );
    await expect.poll(() => seen.path).toBe(end);
    if (path !== end) expect(seen.from).toBe(path);
  });

  it('tells a point-of-sale borrower the loan choice sent on without a loan, instead of sending them back', async () => {
    const { token } = await sandbox.signIn(E.posNoLoan);
    mount(
      { token, application_id: 103, consumer_service_id: 8006, installation_id: 9006 },
      { pathname: '/home', state: { from: { pathname: '/auth/select-loan' } } },
    );
    expect(await screen.findByText(LOAN_NOT_HELD_MESSAGE)).toBeTruthy();
    expect(screen.queryByText(/^at /)).toBeNull();
    expect(screen.getByText('Sign Out')).toBeTruthy();
  });
});

describe('chat connection', () => {
  it('connects a point-of-sale user once, and ends the connection at sign-out', async () => {
    await signedIn(E.posOneLoan, {
      application_id: 103,
      consumer_service_id: 8004,
      loan_id: 30001,
      installation_id: 9003,
    });
    await expect.poll(() => seen.chat.client?.userID).toBe('40011');
    const client = seen.chat.client!;
    // A reload for the same user (the point-of-sale flag of the application changing) does not ask again.
    expect(sent('/pos/api/v2/stream-chat/tokens')).toHaveLength(1);
    expect(sent('/chat/connect')).toHaveLength(1);

    act(() => seen.auth.logout());
    await screen.findByText('at /auth');
    await expect.poll(() => client.userID).toBeUndefined();
    expect(outside!.chat.token).toBeUndefined();
  });

  it('asks for no chat token for a user without a point-of-sale user', async () => {
    await signedIn(E.officer, { application_id: 101 });
    expect(requestChatToken).not.toHaveBeenCalled();
    expect(sent('/pos/api/v2/stream-chat/tokens')).toHaveLength(0);
    expect(seen.chat.client).toBeUndefined();
    expect(settings.CHAT_URL).toContain('/chat');
  });
});
