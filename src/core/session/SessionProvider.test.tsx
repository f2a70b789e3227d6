// @vitest-environment jsdom
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { accountApi, appApi, manageApi, posApi } from '@/core/http';
import { initPreviewFlags } from '@/core/application/previewFlags';
import { PreferencesStore } from '@/core/preferencesStore';
import { settings } from '@/core/settings';
import {
  createMemoryKeyValueStore,
  setKeyValueStore,
  type MemoryKeyValueStore,
} from '@/platform/keyValueStore';
import { defaultSession } from './Session';
import { SessionProvider, useSession, type SessionContextValue } from './SessionProvider';

let session: SessionContextValue;
function Probe() {
  session = useSession();
  return <p>inside</p>;
}

async function mount(store: MemoryKeyValueStore) {
  setKeyValueStore(store);
  render(
    <SessionProvider>
      <Probe />
    </SessionProvider>,
  );
  await screen.findByText('inside');
}

const stored = (store: MemoryKeyValueStore) => JSON.parse(store.entries.get('session') ?? 'null');

afterEach(() => {
  act(() => session?.setToken?.(''));
});

describe('SessionProvider', () => {
  it('shows only "Loading..." until the stored session is read, then writes the defaults on first launch', async () => {
    let release!: () => void;
    const store = createMemoryKeyValueStore();
    const slowGet = store.get;
    store.get = (key) => new Promise((resolve) => (release = () => resolve(slowGet(key))));
    setKeyValueStore(store);
    render(
      <SessionProvider>
        <Probe />
      </SessionProvider>,
    );
    expect(screen.getByText('Loading...')).toBeInTheDocument();
    expect(screen.queryByText('inside')).toBeNull();
    release();
    await screen.findByText('inside');
    // Written by an effect after the first render inside: wait for the write itself.
    await waitFor(() => expect(stored(store)).toEqual(defaultSession));
  });

  it('merges a session stored by an older build over the defaults and keeps unknown fields', async () => {
    const store = createMemoryKeyValueStore({
      session: JSON.stringify({ token: 't-1', application_id: 7, legacy: 'x' }),
    });
    await mount(store);
    expect(session.token).toBe('t-1');
    expect(session.show_selfie_view).toBe(false);
    expect(session.application_id).toBe(7);
    await waitFor(() => expect(stored(store)).toMatchObject({ legacy: 'x', show_welcome_screen: true }));
  });

  it.each([
    ['an unreadable store', createMemoryKeyValueStore({}, { failing: true })],
    ['invalid JSON', createMemoryKeyValueStore({ session: '{not json' })],
    ['a stored value that is not a record', createMemoryKeyValueStore({ session: '"text"' })],
  ])('falls back to the defaults for %s instead of loading for ever', async (_, store) => {
    await mount(store);
    expect(session.token).toBe('');
    expect(session.application_id).toBe(defaultSession.application_id);
  });

  it('signs out on the same application with both show flags off and no ids', async () => {
    const store = createMemoryKeyValueStore({
      session: JSON.stringify({
        ...defaultSession,
        token: 'abc',
        role: 'Loan Officer',
        application_id: 42,
        show_selfie_view: true,
        loan_id: 3,
        installation_id: 4,
        consumer_service_id: 5,
      }),
    });
    await mount(store);
    act(() => session.logout());
    await PreferencesStore.flush();
    expect(stored(store)).toEqual({
      ...defaultSession,
      application_id: 42,
      show_welcome_screen: false,
      show_selfie_view: false,
    });
  });

  it('keeps the same record when a field is set to the value it holds', async () => {
    await mount(createMemoryKeyValueStore());
    act(() => session.setRole('Partner'));
    const before = session;
    act(() => {
      session.setRole('Partner');
      session.setLoanId(undefined);
    });
    // Screens that set what they read would otherwise render for ever.
    expect(session).toBe(before);
  });

  it('applies two setters called in a row, and the last write wins in the store', async () => {
    const store = createMemoryKeyValueStore();
    await mount(store);
    act(() => {
      session.setRole('Partner');
      session.setLoanId(30001);
      session.setRecentActivityFrom(7);
      session.setRecentActivityFrom(90);
    });
    await PreferencesStore.flush();
    expect(stored(store)).toMatchObject({ role: 'Partner', loan_id: 30001, recent_activity_from: 90 });
  });

  it.each([
    [true, undefined, true],
    [true, 9001, false],
    [false, undefined, false],
  ])(
    'show_selfie_view %s with installation %s gives forceConsumerView %s',
    async (selfie, installation, expected) => {
      await mount(
        createMemoryKeyValueStore({
          session: JSON.stringify({ show_selfie_view: selfie, installation_id: installation }),
        }),
      );
      expect(session.forceConsumerView).toBe(expected);
    },
  );

  it('drives the bearer header of all four clients from the session token', async () => {
    await mount(createMemoryKeyValueStore());
    const clients = [accountApi, appApi, posApi, manageApi];
    act(() => session.setToken('tok-1'));
    for (const client of clients) expect(client.defaultHeaders().Authorization).toBe('Bearer tok-1');
    act(() =>
      session.setSession((current) => ({ ...defaultSession, application_id: current.application_id + 1 })),
    );
    for (const client of clients) expect(client.defaultHeaders()).not.toHaveProperty('Authorization');
    await waitFor(() => expect(session.application_id).toBe(defaultSession.application_id + 1));
  });

  it('sends no token from the device in the administration preview', async () => {
    initPreviewFlags('?preview-mode', settings.ADMIN_PREVIEW_ORIGIN);
    try {
      await mount(
        createMemoryKeyValueStore({ session: JSON.stringify({ ...defaultSession, token: 'stored' }) }),
      );
      expect(session.token).toBe('stored');
      for (const client of [accountApi, appApi, posApi, manageApi]) {
        expect(client.defaultHeaders()).not.toHaveProperty('Authorization');
      }
    } finally {
      initPreviewFlags('', undefined);
    }
  });
});
