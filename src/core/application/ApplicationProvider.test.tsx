// @vitest-environment jsdom
import { IonApp } from '@ionic/react';
import { onlineManager } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { QueryProvider } from '@/core/QueryProvider';
import { createQueryClient } from '@/core/queryClient';
import { defaultSession, SessionProvider, useSession } from '@/core/session';
import { createMemoryKeyValueStore, setKeyValueStore } from '@/platform/keyValueStore';
import { setupSandbox } from '@/test/sandbox';
import { APPLICATION_RETRY_DELAY_MS, applicationKeys } from './applicationQueries';
import { ApplicationProvider, useApplication } from './ApplicationProvider';
import { useSwitchApplication } from './useSwitchApplication';

const sandbox = setupSandbox('demo');

let probe: {
  application: ReturnType<typeof useApplication>;
  session: ReturnType<typeof useSession>;
  switchTo: (id: number) => void;
};
function Probe() {
  const application = useApplication();
  const session = useSession();
  const { switchApplication } = useSwitchApplication();
  probe = { application, session, switchTo: switchApplication };
  return <p>inside: {application.application.id}</p>;
}

function mount(applicationId: number, token = '') {
  const client = createQueryClient();
  setKeyValueStore(
    createMemoryKeyValueStore({
      session: JSON.stringify({ ...defaultSession, application_id: applicationId, token }),
    }),
  );
  render(
    <IonApp>
      <QueryProvider client={client}>
        <SessionProvider>
          <ApplicationProvider>
            <Probe />
          </ApplicationProvider>
        </SessionProvider>
      </QueryProvider>
    </IonApp>,
  );
  return client;
}

describe('ApplicationProvider', () => {
  it('shows the built-in default application at once and replaces it by the server copy', async () => {
    // The sandbox serves the built-in record itself: change its copy so that the server's can be told apart.
    sandbox.sandbox.store.applications.find((app) => app.id === 1)!.share_text = 'Shared by the server';
    sandbox.fault({ method: 'GET', path: '/app/api/v4/applications/1', delay_ms: 300 });
    mount(1);
    expect(await screen.findByText('inside: 1')).toBeInTheDocument();
    expect(screen.queryByText('Loading...')).toBeNull();
    expect(probe.application.application.share_text).not.toBe('Shared by the server');
    await expect.poll(() => probe.application.application.share_text).toBe('Shared by the server');
  });

  it('keeps the built-in default application when its server copy cannot be had', async () => {
    sandbox.fault({
      method: 'GET',
      path: '/app/api/v4/applications/1',
      status: 500,
      body: { message: 'down' },
    });
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      const client = mount(1);
      expect(await screen.findByText('inside: 1')).toBeInTheDocument();
      await act(() => vi.advanceTimersByTimeAsync(APPLICATION_RETRY_DELAY_MS));
      // The retry has failed too: the load is over, and the built-in application stays.
      await waitFor(() => expect(client.getQueryState(applicationKeys.detail(1))?.status).toBe('error'));
      expect(screen.getByText('inside: 1')).toBeInTheDocument();
      expect(screen.queryByText('Error')).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });

  it('mounts nothing inside while a branded application loads, then paints its colours', async () => {
    sandbox.fault({ method: 'GET', path: '/app/api/v4/applications/101', delay_ms: 200 });
    mount(101);
    // Checked in one go: the session's loading screen gives way to the application's, a new element.
    await waitFor(() => {
      expect(screen.getByText('Loading...')).toBeInTheDocument();
      expect(screen.queryByText(/inside/)).toBeNull();
    });
    expect(await screen.findByText('inside: 101')).toBeInTheDocument();
    const primary = probe.application.cssVariables['--color-primary'];
    expect(document.documentElement.style.getPropertyValue('--color-primary')).toBe(primary);
  });

  it('shows the error page and nothing inside when the load fails twice', async () => {
    sandbox.fault({
      method: 'GET',
      path: '/app/api/v4/applications/101',
      status: 500,
      body: { message: 'down' },
    });
    mount(101);
    expect(
      await screen.findByText('There is an issue with loading the app.', {}, { timeout: 4000 }),
    ).toBeInTheDocument();
    expect(screen.queryByText(/inside/)).toBeNull();
    await expect
      .poll(() => sandbox.requests().filter((entry) => entry.path === '/app/api/v4/errors').length)
      .toBe(1);
  });

  it('keeps a held application on screen when a reload in the background fails', async () => {
    const client = mount(101);
    await screen.findByText('inside: 101');
    sandbox.fault({ method: 'GET', path: '/app/api/v4/applications/101', status: 503, body: {} });
    // Back online after a drop: the cache asks for the application again, and fails twice.
    act(() => onlineManager.setOnline(false));
    act(() => onlineManager.setOnline(true));
    await waitFor(() => expect(client.getQueryState(applicationKeys.detail(101))?.status).toBe('error'), {
      timeout: 3000,
    });
    expect(screen.getByText('inside: 101')).toBeInTheDocument();
    expect(screen.queryByText('There is an issue with loading the app.')).toBeNull();
  });

  it('offers "Try Again" on the error page, which loads the application again', async () => {
    sandbox.fault({
      method: 'GET',
      path: '/app/api/v4/applications/101',
      status: 500,
      body: { message: 'down' },
      times: 2,
    });
    mount(101);
    fireEvent.click(await screen.findByText('Try Again', {}, { timeout: 4000 }));
    expect(await screen.findByText('inside: 101')).toBeInTheDocument();
  });

  it('switching signs out onto the new application; switching to the current one changes nothing', async () => {
    mount(101, 'some-token');
    await screen.findByText('inside: 101');
    const before = probe.session;
    act(() => probe.switchTo(101));
    expect(probe.session.token).toBe(before.token);
    act(() => probe.switchTo(102));
    expect(await screen.findByText('inside: 102')).toBeInTheDocument();
    expect(probe.session).toMatchObject({ token: '', application_id: 102, show_welcome_screen: true });
  });

  it('setOwner replaces the partner of a partner app on screen', async () => {
    mount(102);
    await screen.findByText('inside: 102');
    expect(probe.application.isPartnerApp).toBe(true);
    const partner = { ...probe.application.owner, first_name: 'Renamed' };
    act(() => probe.application.setOwner(partner));
    await expect.poll(() => probe.application.owner.first_name).toBe('Renamed');
    expect(probe.application.user2?.first_name).toBe('Renamed');
  });
});
