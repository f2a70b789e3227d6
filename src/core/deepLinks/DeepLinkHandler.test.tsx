// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { MemoryRouter, useLocation } from 'react-router-dom';
import { defaultSession, SessionProvider, useSession } from '@/core/session';
import { createFakeDeviceService, setDeviceService } from '@/platform/device';
import { createRecordingDialogs, setDialogs, type RecordingDialogs } from '@/platform/dialogs';
import {
  createRecordingErrorReporter,
  setErrorReporter,
  type RecordingErrorReporter,
} from '@/platform/errorReporter';
import { createMemoryKeyValueStore, setKeyValueStore } from '@/platform/keyValueStore';
import {
  createFakeDeepLinkService,
  setDeepLinkService,
  type FakeDeepLinkService,
} from '@/platform/launchLinks';
import { DeepLinkHandler, LAUNCH_LINK_WAIT_MS } from './DeepLinkHandler';

let links: FakeDeepLinkService;
let shown: RecordingDialogs;
let reporter: RecordingErrorReporter;
let probe: { path: string; session: ReturnType<typeof useSession> };

function Probe() {
  probe = { path: useLocation().pathname, session: useSession() };
  return <p>inside</p>;
}

async function mount({ native = false, applicationId = 1, token = 'stored-token' } = {}) {
  setDeviceService(createFakeDeviceService({ isNative: native }));
  setKeyValueStore(
    createMemoryKeyValueStore({
      session: JSON.stringify({ ...defaultSession, application_id: applicationId, token }),
    }),
  );
  const view = render(
    <MemoryRouter initialEntries={['/home']}>
      <SessionProvider>
        <DeepLinkHandler>
          <Probe />
        </DeepLinkHandler>
      </SessionProvider>
    </MemoryRouter>,
  );
  // The session is read first; the handler listens once it is mounted.
  await vi.waitFor(() => expect(links.listenerCount()).toBe(1));
  expect(screen.getByText('Loading...')).toBeInTheDocument();
  return view;
}

const toasts = () => shown.shown('toast').map((toast) => toast.text);

beforeEach(() => {
  links = createFakeDeepLinkService();
  setDeepLinkService(links);
  shown = createRecordingDialogs();
  setDialogs(shown);
  reporter = createRecordingErrorReporter();
  setErrorReporter(reporter);
  vi.spyOn(console, 'info').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('DeepLinkHandler', () => {
  it('mounts nothing inside until the launch link is handled', async () => {
    await mount();
    expect(screen.queryByText('inside')).toBeNull();
    act(() => links.open('?login-token=l1&email=a%40b.co&broker=users'));
    expect(await screen.findByText('inside')).toBeInTheDocument();
    expect(probe.path).toBe('/auth/token-login/l1/a%40b.co/users');
  });

  it('"app_id" 7 with a trailing slash switches to application 7 and says so', async () => {
    await mount({ applicationId: 101 });
    act(() => links.open('?app_id=7/'));
    await screen.findByText('inside');
    expect(probe.session).toMatchObject({ application_id: 7, token: '' });
    expect(toasts()).toEqual(['Application changed to 7']);
  });

  it('the current application keeps the session, and the toast still shows', async () => {
    await mount({ applicationId: 101 });
    act(() => links.open('?quillory_application_id=101'));
    await screen.findByText('inside');
    expect(probe.session).toMatchObject({ application_id: 101, token: 'stored-token' });
    expect(toasts()).toEqual(['Application changed to 101']);
  });

  it.each(['abc', '0', '-4', '2.5', '7/1', '%2F'])(
    'an application id %s is ignored: no switch, no toast',
    async (appId) => {
      await mount({ applicationId: 101 });
      act(() => links.open(`?app_id=${appId}`));
      await screen.findByText('inside');
      expect(probe.session).toMatchObject({ application_id: 101, token: 'stored-token' });
      expect(toasts()).toEqual([]);
      expect(probe.path).toBe('/home');
    },
  );

  it('a claim link opens the password-setting screen, also when a login token comes with it', async () => {
    await mount();
    act(() => links.open('?claim-token=c%2F1&login-token=l1&email=a%2Bb%40c.co'));
    await screen.findByText('inside');
    expect(probe.path).toBe('/auth/reset-password/c%2F1/a%2Bb%40c.co');
  });

  it('takes the handled parameters out of the address and logs no token', async () => {
    await mount();
    act(() =>
      links.open('?login-token=secret-1&claim-token=secret-2&email=a%40b.co&broker=x&preview-mode=1'),
    );
    await screen.findByText('inside');
    expect([...links.forgotten].sort()).toEqual(['broker', 'claim-token', 'email', 'login-token']);
    const logged = JSON.stringify(vi.mocked(console.info).mock.calls);
    expect(logged).toContain('Launch link detected.');
    expect(logged).not.toMatch(/secret-/);
  });

  it('a later link on a phone is handled the same way', async () => {
    await mount({ native: true });
    act(() => links.open('?app_id=101'));
    await screen.findByText('inside');
    act(() => links.open('?login-token=l2&email=e&broker=b'));
    expect(probe.path).toBe('/auth/token-login/l2/e/b');
    expect(probe.session.application_id).toBe(101);
  });

  it('in a browser without a link it opens at once', async () => {
    await mount();
    act(() => links.noLink());
    expect(await screen.findByText('inside')).toBeInTheDocument();
  });

  it('a launch known to come without a link draws what is inside in the first render', async () => {
    setDeepLinkService({ ...links, launchedWithoutLink: () => true });
    setKeyValueStore(createMemoryKeyValueStore({ session: JSON.stringify(defaultSession) }));
    render(
      <MemoryRouter initialEntries={['/home']}>
        <DeepLinkHandler>
          <Probe />
        </DeepLinkHandler>
      </MemoryRouter>,
    );
    expect(screen.getByText('inside')).toBeInTheDocument();
    // The link service is still heard: a later link is acted on.
    expect(links.listenerCount()).toBe(1);
  });

  it('on a phone without a link "Loading..." ends after 1000 ms', async () => {
    await mount({ native: true });
    const started = Date.now();
    act(() => links.noLink());
    expect(screen.getByText('Loading...')).toBeInTheDocument();
    await screen.findByText('inside', {}, { timeout: LAUNCH_LINK_WAIT_MS + 500 });
    expect(Date.now() - started).toBeGreaterThanOrEqual(LAUNCH_LINK_WAIT_MS - 100);
  });

  it('a link service failure is reported, not thrown, and the app opens', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await mount({ native: true });
    act(() => links.fail(new Error('init failed')));
    expect(await screen.findByText('inside')).toBeInTheDocument();
    expect(reporter.reports.map((report) => report.error.message)).toEqual(['init failed']);
  });

  it('unmounting stops listening and leaves no timer behind', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      setDeviceService(createFakeDeviceService({ isNative: true }));
      setKeyValueStore(createMemoryKeyValueStore());
      const view = render(
        <MemoryRouter>
          <DeepLinkHandler>
            <Probe />
          </DeepLinkHandler>
        </MemoryRouter>,
        { reactStrictMode: true },
      );
      expect(links.listenerCount()).toBe(1);
      view.unmount();
      expect(links.listenerCount()).toBe(0);
      expect(vi.getTimerCount()).toBe(0);
    } finally {
      vi.useRealTimers();
    }
  });
});
