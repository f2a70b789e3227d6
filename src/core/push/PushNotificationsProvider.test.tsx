// @vitest-environment jsdom
import { createQueryClient } from '@/core/queryClient';
import { act, render, screen } from '@testing-library/react';
import { MemoryRouter, useLocation } from 'react-router-dom';
import { QueryProvider } from '@/core/QueryProvider';
import { defaultSession, SessionProvider, useSession } from '@/core/session';
import { createRecordingDialogs, setDialogs, type RecordingDialogs } from '@/platform/dialogs';
import {
  createRecordingErrorReporter,
  setErrorReporter,
  type RecordingErrorReporter,
} from '@/platform/errorReporter';
import { createMemoryKeyValueStore, setKeyValueStore } from '@/platform/keyValueStore';
import { createFakePushService, setPushService, type FakePushService } from '@/platform/push';
import { setupSandbox } from '@/test/sandbox';
import {
  PushNotificationsProvider,
  usePushNotifications,
  PUSH_TOKEN_UPLOAD_DELAY_MS,
} from './PushNotificationsProvider';

const handle = setupSandbox('demo');

let push: FakePushService;
let shown: RecordingDialogs;
let reporter: RecordingErrorReporter;
/**
 * Holds what the latest render of `Probe` saw; read it after an `act` or a wait, or it may be out
 * of date.
 */
let probe: {
  push: ReturnType<typeof usePushNotifications>;
  path: string;
  session: ReturnType<typeof useSession>;
};

function Probe() {
  const location = useLocation();
  probe = { push: usePushNotifications(), path: location.pathname, session: useSession() };
  return <p>badge: {probe.push.pushNotifications.length}</p>;
}

/**
 * Tests call this before `mount`, so the fake is in place when the provider starts. Given options
 * override the default device token.
 */
function usePush(options: Parameters<typeof createFakePushService>[0] = {}) {
  push = createFakePushService({ registrationToken: 'device-token-1', ...options });
  setPushService(push);
}

/**
 * The session is stored before rendering, so the session provider can start from it. An empty
 * token stands for signed out.
 */
async function mount(token: string, { strict = false } = {}) {
  setKeyValueStore(
    createMemoryKeyValueStore({ session: JSON.stringify({ ...defaultSession, application_id: 101, token }) }),
  );
  const view = render(
    <MemoryRouter initialEntries={['/home']}>
      <QueryProvider client={createQueryClient()}>
        <SessionProvider>
          <PushNotificationsProvider>
            <Probe />
          </PushNotificationsProvider>
        </SessionProvider>
      </QueryProvider>
    </MemoryRouter>,
    { reactStrictMode: strict },
  );
  // `findByText` waits on timers, which stand still when faked, so `settle` does the waiting in
  // that case.
  if (vi.isFakeTimers()) await settle();
  else await screen.findByText(/badge/);
  return view;
}

const signedIn = async () => (await handle.signIn(handle.officerEmail)).token;
const tokenUploads = () =>
  handle.requests().filter((entry) => entry.path === '/app/api/v4/push-notification-tokens');
/**
 * For real timers only: with `setTimeout` faked, this promise would not resolve until the clock
 * was advanced.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
/** Under fake timers: lets promises, zero-delay timers and requests run without moving the clock on. */
async function settle() {
  // A settled promise may start another request or timer, so one pass is not enough. Twenty passes
  // of 0 ms still leave the 3000 ms upload waiting.
  for (let round = 0; round < 20; round += 1) await act(() => vi.advanceTimersByTimeAsync(0));
}

// New recorders for each test, so counts of alerts and reports start at zero.
beforeEach(() => {
  shown = createRecordingDialogs();
  setDialogs(shown);
  reporter = createRecordingErrorReporter();
  setErrorReporter(reporter);
  // Silences the log while keeping its calls for the tests that check the messages.
  vi.spyOn(console, 'info').mockImplementation(() => {});
});
// Tests that fake timers do not restore them themselves; this keeps the next test on the real
// clock.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('PushNotificationsProvider', () => {
  it('in a browser asks nothing, listens to nothing and keeps the list empty', async () => {
    usePush({ available: false });
    // Gives the fake something to list, so an empty list shows that the provider did not take it
    // over.
    push.delivered = [{ id: '1', title: 'Hidden' }];
    await mount(await signedIn());
    // Leaves time for an unwanted call to happen before the counts are checked.
    await flush();
    expect(push.calls).toMatchObject({ requestPermissions: 0, register: 0 });
    expect(push.listenerCount()).toBe(0);
    expect(probe.push.pushNotifications).toEqual([]);
    expect(console.info).toHaveBeenCalledWith('[Push] Skipping on web.');
  });

  it('signed out: removes the listeners and asks nothing', async () => {
    usePush();
    await mount('');
    await flush();
    expect(push.calls).toMatchObject({ requestPermissions: 0, register: 0, removeAllListeners: 1 });
    expect(console.info).toHaveBeenCalledWith('[Push] Auth token not found.');
  });

  it('listens before asking, registers, and uploads the device token 3000 ms later', async () => {
    // Fakes just these two functions; promises and the other clock functions keep working as
    // usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    usePush();
    // Starts at -1 to tell "never asked" apart from "asked with no listeners".
    let listenersWhenAsked = -1;
    // Bound to the fake, because the wrapper below calls it as a plain function.
    const ask = push.requestPermissions.bind(push);
    push.requestPermissions = () => {
      listenersWhenAsked = push.listenerCount();
      return ask();
    };
    const token = await signedIn();
    await mount(token);
    expect(push.calls.register).toBe(1);
    // All four listeners must be on before the permission question, so that no event following it
    // is missed.
    expect(listenersWhenAsked).toBe(4);

    // Stops at 2900 ms, where nothing may have been sent; the next 100 ms reach exactly 3000.
    await act(() => vi.advanceTimersByTimeAsync(PUSH_TOKEN_UPLOAD_DELAY_MS - 100));
    expect(tokenUploads()).toHaveLength(0);
    await act(() => vi.advanceTimersByTimeAsync(100));
    await settle();
    expect(tokenUploads()).toHaveLength(1);
    expect(tokenUploads()[0]).toMatchObject({ method: 'PUT', body: { token: 'device-token-1' } });
    // The token was only put in the stored session, so the upload must have taken it from there.
    expect(tokenUploads()[0].headers.authorization).toBe(`Bearer ${token}`);
  });

  it('permission denied: no registration and no upload', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    usePush({ permission: 'denied' });
    await mount(await signedIn());
    expect(push.calls.requestPermissions).toBe(1);
    // Waits 6000 ms, twice the delay, so an upload that was merely late would show as well.
    await act(() => vi.advanceTimersByTimeAsync(PUSH_TOKEN_UPLOAD_DELAY_MS * 2));
    expect(push.calls.register).toBe(0);
    expect(tokenUploads()).toHaveLength(0);
  });

  it('a notification that arrives shows an alert with "OK" and the badge counts the reloaded list', async () => {
    usePush();
    await mount(await signedIn());
    // Registration comes after listening, so once it is counted an emitted event has a receiver.
    await vi.waitFor(() => expect(push.calls.register).toBe(1));
    // Two are delivered but one event is emitted: a badge of 2 can only come from reading the list
    // again.
    push.delivered = [{ id: '1' }, { id: '2' }];
    act(() => push.emit('pushNotificationReceived', { id: '2', title: 'New document', body: 'Please sign' }));
    expect(await screen.findByText('badge: 2')).toBeInTheDocument();
    expect(shown.shown('alert')).toEqual([
      { title: 'New document', message: 'Please sign', buttonTitle: 'OK' },
    ]);

    // Without a title or body the alert still appears, with empty text in place of undefined.
    act(() => push.emit('pushNotificationReceived', { id: '3' }));
    await vi.waitFor(() => expect(shown.shown('alert')).toHaveLength(2));
    expect(shown.shown('alert')[1]).toEqual({ title: '', message: '', buttonTitle: 'OK' });
  });

  // Columns are label, notification data and expected path. The protocol-relative row begins with
  // a slash like an in-app route, yet a browser would read it as another host, so checking the
  // first character alone is not enough.
  it.each([
    ['its in-app route', { routerLink: '/documents/requests' }, '/documents/requests'],
    ['"/notifications" without a route', undefined, '/notifications'],
    ['"/notifications" for an outside address', { routerLink: 'https://evil.example/x' }, '/notifications'],
    [
      '"/notifications" for a protocol-relative address',
      { routerLink: '//evil.example/x' },
      '/notifications',
    ],
    ['"/notifications" for a route that is not text', { routerLink: ['/home'] }, '/notifications'],
  ])('a tapped notification opens %s', async (_name, data, path) => {
    usePush();
    await mount(await signedIn());
    // Waits for this very listener, as an event emitted earlier would reach nobody.
    await vi.waitFor(() => expect(push.listenerCount('pushNotificationActionPerformed')).toBe(1));
    act(() =>
      push.emit('pushNotificationActionPerformed', { actionId: 'tap', notification: { id: '1', data } }),
    );
    expect(probe.path).toBe(path);
  });

  it('a failed registration or upload is reported and logged, not shown', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    vi.spyOn(console, 'error').mockImplementation(() => {});
    handle.fault({ method: 'PUT', path: '/app/api/v4/push-notification-tokens', status: 500 });
    usePush();
    await mount(await signedIn());
    // Emitted before the clock moves, so the registration failure is the first report and the
    // failed upload the second.
    act(() => push.emit('registrationError', { error: 'no play services' }));
    await act(() => vi.advanceTimersByTimeAsync(PUSH_TOKEN_UPLOAD_DELAY_MS));
    await settle();
    expect(reporter.reports).toHaveLength(2);
    expect(reporter.reports[0].error.message).toBe('no play services');
    expect(console.error).toHaveBeenCalledWith('[Push] Error registering listener', expect.anything());
    expect(console.error).toHaveBeenCalledWith('[Push] Token update failed', expect.anything());
    // Neither an alert nor a toast: both failures stay out of the user's sight.
    expect(shown.calls).toHaveLength(0);
  });

  it('unmounting removes its listeners and drops the upload still waiting', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    usePush();
    const view = await mount(await signedIn());
    // Makes sure the upload is already scheduled; otherwise its absence later would prove nothing.
    expect(push.calls.register).toBe(1);
    view.unmount();
    expect(push.listenerCount()).toBe(0);
    // No `act` is needed here, as the tree is already unmounted.
    await vi.advanceTimersByTimeAsync(PUSH_TOKEN_UPLOAD_DELAY_MS * 2);
    expect(tokenUploads()).toHaveLength(0);
  });

  it('under double mounting keeps one set of listeners', async () => {
    usePush();
    // Strict mode runs effects, cleans them up and runs them again. Listeners left from the first
    // run would make eight instead of four.
    await mount(await signedIn(), { strict: true });
    // Registration may run once or twice under double mounting, so any count above zero will do.
    await vi.waitFor(() => expect(push.calls.register).toBeGreaterThan(0));
    await flush();
    expect(push.listenerCount()).toBe(4);
  });

  it('a sign-out drops the waiting upload and takes the listeners off', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    usePush();
    await mount(await signedIn());
    expect(push.calls.register).toBe(1);
    // Signs out while the upload is still waiting; the provider stays mounted, so the session
    // change alone must cancel it.
    act(() => probe.session.logout());
    await act(() => vi.advanceTimersByTimeAsync(PUSH_TOKEN_UPLOAD_DELAY_MS * 2));
    expect(tokenUploads()).toHaveLength(0);
    expect(push.listenerCount()).toBe(0);
  });

  it('removeAllDeliveredNotifications clears the phone and empties the badge', async () => {
    usePush();
    // Set before mounting: the badge of 1 comes from the list loaded at the start, with no event
    // emitted.
    push.delivered = [{ id: '1' }];
    await mount(await signedIn());
    expect(await screen.findByText('badge: 1')).toBeInTheDocument();
    // Must empty both the phone's own list and the one held in state; the two checks below cover
    // one each.
    await act(() => probe.push.removeAllDeliveredNotifications());
    expect(await screen.findByText('badge: 0')).toBeInTheDocument();
    expect(push.delivered).toEqual([]);
  });

  it('outside its holder gives an empty list', () => {
    // Rendered without the provider, so the hook must fall back to an empty list and not throw.
    const Outside = () => <p>outside: {usePushNotifications().pushNotifications.length}</p>;
    render(<Outside />);
    expect(screen.getByText('outside: 0')).toBeInTheDocument();
  });
});
