// @vitest-environment jsdom
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PreferencesStore } from '@/core/preferencesStore';
import { QueryProvider } from '@/core/QueryProvider';
import { createQueryClient } from '@/core/queryClient';
import { defaultSession, SessionProvider, useSession } from '@/core/session';
import { settings } from '@/core/settings';
import { setChatService, setChatServiceLoader, type ChatService } from '@/platform/chat';
import { createMemoryKeyValueStore, setKeyValueStore, type KeyValueStore } from '@/platform/keyValueStore';
import { createSandboxChatService, type SandboxChatService } from '@/test/sandboxChatService';
import { setupSandbox } from '@/test/sandbox';
import { DEMO_EMAILS } from '@/test/demoAccounts';
import { ChatProvider, useChat } from './ChatProvider';
import { unreadBadgeCount } from './UnreadCounts';

const sandbox = setupSandbox('demo');

let chat: ReturnType<typeof useChat>;
let session: ReturnType<typeof useSession>;
function Probe() {
  chat = useChat();
  session = useSession();
  return null;
}

let service: SandboxChatService;
let store: KeyValueStore;

beforeEach(() => {
  service = createSandboxChatService();
  setChatService(service);
});

afterEach(async () => {
  await service.getInstance(settings.CHAT_KEY, { baseUrl: settings.CHAT_URL }).disconnectUser();
});

async function mount(email: string, stored: Record<string, string> = {}) {
  const { token } = await sandbox.signIn(email);
  store = createMemoryKeyValueStore({ session: JSON.stringify({ ...defaultSession, token }), ...stored });
  setKeyValueStore(store);
  const view = render(
    <QueryProvider client={createQueryClient()}>
      <SessionProvider>
        <ChatProvider>
          <Probe />
        </ChatProvider>
      </SessionProvider>
    </QueryProvider>,
  );
  await expect.poll(() => session?.token).toBe(token);
  return view;
}

async function connectAs(posUserId: number) {
  await act(async () => {
    await chat.createToken();
    chat.setChatUser({ id: posUserId });
  });
  await expect.poll(() => chat.client?.userID).toBe(String(posUserId));
}

/** The loan officer of loan 30001 writes in its channel from a phone of her own. */
async function officerWrites(text: string) {
  const { token } = await sandbox.signIn(DEMO_EMAILS.posOfficer);
  const answer = await fetch(`${settings.POS_URL}/api/v2/stream-chat/tokens`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}` },
  });
  const { token: chatToken } = (await answer.json()) as { token: string };
  const officer = createSandboxChatService().getInstance('officer-phone', { baseUrl: settings.CHAT_URL });
  await officer.connectUser({ id: '40001' }, chatToken);
  await officer.channel('loan', '30001').sendMessage({ text });
  await officer.disconnectUser();
}

const connects = () => sandbox.requests().filter((entry) => entry.path === '/chat/connect').length;

describe('unreadBadgeCount', () => {
  it.each([
    [5, 3, 2],
    [3, 5, undefined],
    [4, 4, undefined],
  ])('current %i, previous %i shows %s', (current, previous, badge) => {
    expect(unreadBadgeCount({ current, previous })).toBe(badge);
  });
});

describe('ChatProvider', () => {
  it('connects a point-of-sale user once, counts a new message, and keeps the counts across a restart', async () => {
    const view = await mount(DEMO_EMAILS.posOneLoan, {
      unread_messages: JSON.stringify({ current: 4, previous: 4 }),
    });
    await expect.poll(() => chat.unreadCounts.current).toBe(4);
    await connectAs(40011);
    // The connected user's own count replaces current at once; previous stays.
    await expect.poll(() => chat.unreadCounts).toEqual({ current: 0, previous: 4 });

    await connectAs(40011);
    expect(connects()).toBe(1);

    await officerWrites('Your appraisal is booked.');
    await expect.poll(() => chat.unreadCounts).toEqual({ current: 1, previous: 0 });
    await PreferencesStore.flush();
    await expect
      .poll(async () => JSON.parse((await store.get('unread_messages')) ?? '{}'))
      .toEqual({
        current: 1,
        previous: 0,
      });

    view.unmount();
    expect(service.activeListeners).toBe(0);
  });

  it('forgets the token, client and chat user at sign-out, so the next user gets a connection of their own', async () => {
    await mount(DEMO_EMAILS.posOneLoan);
    await connectAs(40011);
    const instance = chat.client!;

    act(() => session.setToken(''));
    await expect.poll(() => instance.userID).toBeUndefined();
    expect(chat.client).toBeUndefined();
    expect(chat.token).toBeUndefined();
    expect(service.activeListeners).toBe(0);

    const { token } = await sandbox.signIn(DEMO_EMAILS.posManyLoans);
    act(() => session.setToken(token));
    await connectAs(40012);
    expect(connects()).toBe(2);
  });

  it('shares one token request between callers and drops an answer that arrives after sign-out', async () => {
    await mount(DEMO_EMAILS.posOneLoan);
    sandbox.fault({ method: 'POST', path: '/pos/api/v2/stream-chat/tokens', delay_ms: 150, times: 1 });
    let answers: Array<string | undefined> = [];
    await act(async () => {
      answers = await Promise.all([chat.createToken(), chat.createToken()]);
    });
    expect(answers[0]).toBeTruthy();
    expect(answers[1]).toBe(answers[0]);
    expect(
      sandbox.requests().filter((entry) => entry.path === '/pos/api/v2/stream-chat/tokens'),
    ).toHaveLength(1);

    sandbox.fault({ method: 'POST', path: '/pos/api/v2/stream-chat/tokens', delay_ms: 150, times: 1 });
    act(() => session.setToken(''));
    await expect.poll(() => chat.token).toBeUndefined();
    // The bearer header is gone too, so sign in again before asking.
    const { token } = await sandbox.signIn(DEMO_EMAILS.posOneLoan);
    act(() => session.setToken(token));
    let late: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      late = chat.createToken();
    });
    act(() => session.setToken(''));
    await act(async () => {
      expect(await late).toBeUndefined();
    });
    expect(chat.token).toBeUndefined();
  });

  it('logs a failed connection and holds no client', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    await mount(DEMO_EMAILS.posOneLoan);
    sandbox.fault({ method: 'POST', path: '/chat/connect', status: 500, times: 1 });
    await act(async () => {
      await chat.createToken();
      chat.setChatUser({ id: 40011 });
    });
    await expect.poll(() => connects()).toBe(1);
    // The attempt is over once its failure is logged.
    await expect
      .poll(() => warn.mock.calls.map(([message]) => message as unknown))
      .toContain('The chat connection could not be opened.');
    expect(chat.client).toBeUndefined();
    warn.mockRestore();
  });
});

describe('ChatProvider while the chat code loads', () => {
  /** A load of the chat code that ends when the test says so. */
  function heldLoad() {
    let settle!: { resolve: (service: ChatService) => void; reject: (error: unknown) => void };
    setChatServiceLoader(() => new Promise((resolve, reject) => (settle = { resolve, reject })));
    return () => settle;
  }

  const appClient = () => service.getInstance(settings.CHAT_KEY, { baseUrl: settings.CHAT_URL });

  async function askToConnect(posUserId: number) {
    await act(async () => {
      await chat.createToken();
      chat.setChatUser({ id: posUserId });
    });
  }

  it('connects once the code has arrived, and connects nobody whose session ended meanwhile', async () => {
    const first = heldLoad();
    await mount(DEMO_EMAILS.posOneLoan);
    await askToConnect(40011);
    expect(connects()).toBe(0);
    await act(async () => first().resolve(service));
    await expect.poll(() => chat.client?.userID).toBe('40011');
    expect(connects()).toBe(1);

    act(() => session.setToken(''));
    await expect.poll(() => appClient().userID).toBeUndefined();
    const { token } = await sandbox.signIn(DEMO_EMAILS.posManyLoans);
    act(() => session.setToken(token));
    const second = heldLoad();
    await askToConnect(40012);
    // Signed out before the code arrives: the user of the ended session is not connected after it.
    act(() => session.setToken(''));
    await act(async () => second().resolve(service));
    await act(async () => {});
    expect(connects()).toBe(1);
    expect(appClient().userID).toBeUndefined();
    expect(chat.client).toBeUndefined();
  });

  it('leaves the chat unavailable when its code cannot be loaded, as a failed connection does', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const load = heldLoad();
    await mount(DEMO_EMAILS.posOneLoan);
    await askToConnect(40011);
    expect(chat.unavailable).toBe(false);
    await act(async () => load().reject(new Error('Failed to fetch a module')));
    await expect.poll(() => chat.unavailable).toBe(true);
    expect(warn.mock.calls.map(([message]) => message as unknown)).toContain(
      'The chat connection could not be opened.',
    );
    expect(connects()).toBe(0);
    warn.mockRestore();
  });
});
