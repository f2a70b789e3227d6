import { createChatRoutes } from '../../../sandbox/chat/chatRoutes';
import type { ChatEvent } from './ChatService';
import { createHttpChatService, type HttpChatDeps } from './httpChatService';

const BASE = 'http://127.0.0.1:8787/chat';
const TOKENS: Record<string, string> = { 'chat-token-501': '501', 'chat-token-601': '601' };

/** The sandbox's chat routes reached in-process, with what the browser would do around them. */
function inProcess() {
  const routes = createChatRoutes({
    userIdForChatToken: (token) => TOKENS[token],
    loanChannels: () => [
      {
        id: '42',
        members: [
          { id: '501', name: 'Bea Borrower', pos_role: 'borrower' },
          { id: '601', name: 'Olly Officer', pos_role: 'loan_officer' },
        ],
      },
    ],
  });
  const requests: Request[] = [];
  // While set, every call fails as an unreachable service would.
  const network = { down: false };
  const fetchInProcess: typeof fetch = async (input, init) => {
    const request = new Request(input, init);
    requests.push(request.clone());
    if (network.down) throw new TypeError('Failed to fetch');
    const url = new URL(request.url);
    if (!url.pathname.startsWith('/chat/')) return new Response(null, { status: 404 });
    return routes.fetch(
      new Request(`http://sandbox${url.pathname.slice('/chat'.length)}${url.search}`, request),
    );
  };

  /** An EventSource over the in-process fetch: enough of one for the client. */
  class StreamEventSource {
    readyState = 0;
    onopen: ((event: Event) => void) | null = null;
    onmessage: ((event: MessageEvent) => void) | null = null;
    onerror: ((event: Event) => void) | null = null;
    private reader?: ReadableStreamDefaultReader<Uint8Array>;

    constructor(url: string) {
      void this.run(url);
    }

    private async run(url: string) {
      const response = await fetchInProcess(url);
      if (!response.ok || !response.body) {
        this.readyState = 2;
        this.onerror?.(new Event('error'));
        return;
      }
      this.readyState = 1;
      this.onopen?.(new Event('open'));
      this.reader = response.body.getReader();
      const decoder = new TextDecoder();
      let buffer = '';
      for (;;) {
        const chunk = await this.reader.read().catch(() => ({ done: true as const, value: undefined }));
        if (chunk.done) {
          // As in a browser, a stream that ends is an error of the source.
          if (this.readyState !== 2) this.onerror?.(new Event('error'));
          return;
        }
        buffer += decoder.decode(chunk.value, { stream: true });
        let end: number;
        while ((end = buffer.indexOf('\n\n')) >= 0) {
          const data = buffer
            .slice(0, end)
            .split('\n')
            .filter((line) => line.startsWith('data:'))
            .map((line) => line.slice(5).trim())
            .join('\n');
          buffer = buffer.slice(end + 2);
          if (data) this.onmessage?.(new MessageEvent('message', { data }));
        }
      }
    }

    close() {
      this.readyState = 2;
      void this.reader?.cancel();
    }
  }

  const deps: HttpChatDeps = {
    fetch: fetchInProcess,
    EventSource: StreamEventSource,
  };
  return { routes, requests, network, service: () => createHttpChatService(() => deps) };
}

describe('httpChatService against the sandbox chat service', () => {
  it('connects with the bearer token, sends, and hears the other side over server-sent events', async () => {
    const { service, requests } = inProcess();
    const borrower = service().getInstance('key', { baseUrl: `${BASE}/` });
    const officer = service().getInstance('key', { baseUrl: BASE });
    await borrower.connectUser({ id: '501' }, 'chat-token-501');
    await officer.connectUser({ id: '601' }, 'chat-token-601');

    const connect = requests.find((request) => request.url === `${BASE}/connect`)!;
    expect(connect.headers.get('authorization')).toBe('Bearer chat-token-501');
    // The event streams open with tickets; no token is ever put in an address.
    const events = requests.filter((request) => new URL(request.url).pathname === '/chat/events');
    expect(events).toHaveLength(2);
    expect(events.every((request) => new URL(request.url).searchParams.has('ticket'))).toBe(true);
    expect(requests.some((request) => request.url.includes('chat-token'))).toBe(false);

    const heard: ChatEvent[] = [];
    officer.on('message.new', (event) => heard.push(event));
    const [channel] = await officer.queryChannels(
      { type: 'loan', members: { $in: ['601'] } },
      { last_message_at: -1 },
      { limit: 10 },
    );
    expect(channel.cid).toBe('loan:42');

    await borrower.channel('loan', '42').sendMessage({ text: 'Hello from the borrower' });
    await vi.waitFor(() => expect(heard).toHaveLength(1));
    expect(heard[0]).toMatchObject({
      cid: 'loan:42',
      message: { text: 'Hello from the borrower', user: { id: '501' } },
    });
    expect(officer.user?.total_unread_count).toBe(1);
    expect(channel.state.messages.map((message) => message.text)).toEqual(['Hello from the borrower']);

    await channel.markRead();
    expect(officer.user?.total_unread_count).toBe(0);
    await officer.disconnectUser();
    await borrower.disconnectUser();
  });

  it("fails the connection with the service's answer when the token is not the user's", async () => {
    const { service, requests } = inProcess();
    const client = service().getInstance('key', { baseUrl: BASE });
    await expect(client.connectUser({ id: '501' }, 'chat-token-601')).rejects.toMatchObject({
      name: 'ChatRequestError',
      status: 403,
    });
    expect(client.userID).toBeUndefined();
    expect(requests.some((request) => request.url.includes('/events'))).toBe(false);
  });

  it('percent-encodes channel ids in the path', async () => {
    const { service, requests } = inProcess();
    const client = service().getInstance('key', { baseUrl: BASE });
    await client.connectUser({ id: '501' }, 'chat-token-501');
    await expect(client.channel('loan', '../../connect').watch()).rejects.toMatchObject({ status: 404 });
    expect(requests.at(-1)!.url).toBe(`${BASE}/channels/loan/..%2F..%2Fconnect/watch`);
    await client.disconnectUser();
  });

  it('opens a dropped stream again and fetches what was missed; a failed send stays, marked, until sent again', async () => {
    const { service, routes, network } = inProcess();
    const borrower = service().getInstance('key', { baseUrl: BASE });
    const officer = service().getInstance('other', { baseUrl: BASE });
    await borrower.connectUser({ id: '501' }, 'chat-token-501');
    await officer.connectUser({ id: '601' }, 'chat-token-601');
    const [seen] = await officer.queryChannels({ type: 'loan', cid: { $in: ['loan:42'] } });
    const heard: string[] = [];
    officer.on('all', (event) => heard.push(event.type));

    // The officer's network goes; the borrower writes meanwhile.
    network.down = true;
    routes.dropStreams();
    await vi.waitFor(() => expect(officer.online).toBe(false));
    const ownChannel = officer.channel('loan', '42');
    await expect(ownChannel.sendMessage({ text: 'Lost in the tunnel' })).rejects.toMatchObject({ status: 0 });
    network.down = false;
    // The borrower's stream was dropped too; it comes back on its own as well.
    await vi.waitFor(() => expect(borrower.online).toBe(true), { timeout: 5000 });
    await borrower.channel('loan', '42').sendMessage({ text: 'Sent while you were away' });

    await vi.waitFor(() => expect(officer.online).toBe(true), { timeout: 5000 });
    // Whether the missed message came by the reopened stream or by the fetch after it, it is there once.
    await vi.waitFor(() =>
      expect(seen.state.messages.map((m) => [m.text, m.status]).sort()).toEqual([
        ['Lost in the tunnel', 'failed'],
        ['Sent while you were away', undefined],
      ]),
    );
    expect(heard).toContain('connection.lost');
    expect(heard).toContain('connection.recovered');

    const failed = seen.state.messages.find((m) => m.status === 'failed')!;
    await seen.retryMessage(failed.id);
    expect(seen.state.messages.map((m) => [m.text, m.status]).sort()).toEqual([
      ['Lost in the tunnel', undefined],
      ['Sent while you were away', undefined],
    ]);
    await officer.disconnectUser();
    await borrower.disconnectUser();
  });
});
