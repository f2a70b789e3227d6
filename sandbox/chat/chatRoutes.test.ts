import { createChatRoutes, type LoanChannelSeed } from './chatRoutes';

// Answers are read field by field in the checks below.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Json = Record<string, any>;

const BASE = 'http://sandbox.test';
const TOKENS: Record<string, string> = {
  'token-borrower': '501',
  'token-officer': '601',
  'token-stranger': '701',
};

const seeds: LoanChannelSeed[] = [
  {
    id: '42',
    members: [
      { id: '501', name: 'Bea Borrower', pos_role: 'borrower' },
      { id: '601', name: 'Olly Officer', pos_role: 'loan_officer' },
    ],
    data: { name: 'Loan 42' },
  },
  {
    id: '43',
    members: [{ id: '601', name: 'Olly Officer', pos_role: 'loan_officer' }],
    data: { name: 'Loan 43' },
  },
];

function setup() {
  let minute = 0;
  const routes = createChatRoutes({
    userIdForChatToken: (token) => TOKENS[token],
    loanChannels: () => seeds,
    // Each message a minute later, so the order by last message is plain.
    now: () => new Date(Date.UTC(2026, 0, 1, 12, minute++)),
  });
  async function call(path: string, token: string | undefined, body: unknown) {
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    if (token) headers.Authorization = `Bearer ${token}`;
    const response = await routes.fetch(
      new Request(`${BASE}${path}`, { method: 'POST', headers, body: JSON.stringify(body) }),
    );
    const text = await response.text();
    return { status: response.status, body: (text ? JSON.parse(text) : null) as Json };
  }
  return { routes, call };
}

/** Reads server-sent events from a response body as they arrive. */
async function openEvents(routes: ReturnType<typeof setup>['routes'], query: string) {
  // The stream opens with a single-use ticket asked for with the chat token.
  const asked = new URLSearchParams(query);
  const token = asked.get('token');
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (token) headers.Authorization = `Bearer ${token}`;
  const issued = await routes.fetch(
    new Request(`${BASE}/events/ticket`, {
      method: 'POST',
      headers,
      body: JSON.stringify({ user_id: asked.get('user_id') ?? '' }),
    }),
  );
  if (!issued.ok) return { status: issued.status, next: undefined, close: async () => {} };
  const { ticket } = (await issued.json()) as { ticket: string };
  const response = await routes.fetch(new Request(`${BASE}/events?ticket=${encodeURIComponent(ticket)}`));
  if (!response.ok || !response.body)
    return { status: response.status, next: undefined, close: async () => {} };
  const reader = response.body.getReader();
  const decoder = new TextDecoder();
  let buffer = '';
  async function next(): Promise<Json> {
    for (;;) {
      const end = buffer.indexOf('\n\n');
      if (end >= 0) {
        const block = buffer.slice(0, end);
        buffer = buffer.slice(end + 2);
        const data = block
          .split('\n')
          .filter((line) => line.startsWith('data:'))
          .map((line) => line.slice(5).trim())
          .join('\n');
        if (data) return JSON.parse(data) as Json;
        continue;
      }
      const chunk = await reader.read();
      if (chunk.done) throw new Error('The event stream ended.');
      buffer += decoder.decode(chunk.value, { stream: true });
    }
  }
  return { status: response.status, next, close: () => reader.cancel() };
}

describe('chat routes: who may call', () => {
  it.each([
    ['no token', undefined, '501', 401],
    ['an unknown token', 'token-forged', '501', 401],
    ["another user's token", 'token-officer', '501', 403],
  ])('with %s the call is refused (%s for user %s)', async (_case, token, userId, status) => {
    const { call } = setup();
    expect((await call('/connect', token, { user_id: userId })).status).toBe(status);
    expect(
      (await call('/channels/loan/42/messages', token, { user_id: userId, message: { text: 'Hi' } })).status,
    ).toBe(status);
  });

  it('keeps a channel to its members', async () => {
    const { call } = setup();
    const stranger = { user_id: '701' };
    expect((await call('/channels/loan/42/watch', 'token-stranger', stranger)).status).toBe(403);
    expect(
      (await call('/channels/loan/42/messages', 'token-stranger', { ...stranger, message: { text: 'x' } }))
        .status,
    ).toBe(403);
    const listed = await call('/channels/query', 'token-stranger', {
      ...stranger,
      filter: { type: 'loan', cid: { $in: ['loan:42'] } },
    });
    expect(listed.body.channels).toEqual([]);
  });

  it('refuses the event stream to a token of someone else, and answers 404 for channels that are not loans', async () => {
    const { routes, call } = setup();
    expect((await openEvents(routes, 'user_id=501&token=token-officer')).status).toBe(403);
    expect((await openEvents(routes, 'user_id=501')).status).toBe(401);
    // A ticket opens one stream only, and the token itself never opens one from the address.
    const ticket = await call('/events/ticket', 'token-borrower', { user_id: '501' });
    const first = await routes.fetch(new Request(`${BASE}/events?ticket=${ticket.body.ticket}`));
    expect(first.status).toBe(200);
    await first.body?.cancel();
    expect((await routes.fetch(new Request(`${BASE}/events?ticket=${ticket.body.ticket}`))).status).toBe(401);
    expect((await routes.fetch(new Request(`${BASE}/events?user_id=501&token=token-borrower`))).status).toBe(
      401,
    );
    for (const path of [
      '/channels/messaging/42/watch',
      '/channels/loan/0/watch',
      '/channels/loan/..%2F42/watch',
      '/channels/loan/99/watch',
    ]) {
      expect((await call(path, 'token-borrower', { user_id: '501' })).status).toBe(404);
    }
  });
});

describe('chat routes: channels, messages and events', () => {
  it('pushes a new message to the other member with their unread figures, and clears them on read', async () => {
    const { routes, call } = setup();
    const officer = await openEvents(routes, 'user_id=601&token=token-officer');
    expect(await officer.next!()).toMatchObject({ type: 'connection.ok' });

    const sent = await call('/channels/loan/42/messages', 'token-borrower', {
      user_id: '501',
      message: { text: 'Is my appraisal in?' },
    });
    expect(sent.status).toBe(201);
    const event = await officer.next!();
    expect(event).toMatchObject({
      type: 'message.new',
      cid: 'loan:42',
      channel_id: '42',
      message: {
        id: sent.body.message.id,
        text: 'Is my appraisal in?',
        user: { id: '501', name: 'Bea Borrower' },
      },
      total_unread_count: 1,
      unread_channels: 1,
    });

    expect((await call('/connect', 'token-officer', { user_id: '601' })).body.user).toMatchObject({
      total_unread_count: 1,
    });
    expect((await call('/connect', 'token-borrower', { user_id: '501' })).body.user).toMatchObject({
      total_unread_count: 0,
    });

    const read = await call('/channels/loan/42/read', 'token-officer', { user_id: '601' });
    expect(read.body).toEqual({ total_unread_count: 0, unread_channels: 0 });
    expect(await officer.next!()).toMatchObject({
      type: 'notification.mark_read',
      cid: 'loan:42',
      total_unread_count: 0,
    });
    await officer.close();
  });

  it('tells every member who is typing, and counts open streams as online', async () => {
    const { routes, call } = setup();
    const borrower = await openEvents(routes, 'user_id=501&token=token-borrower');
    await borrower.next!();
    expect(
      (await call('/channels/loan/42/typing', 'token-officer', { user_id: '601', typing: true })).status,
    ).toBe(204);
    expect(await borrower.next!()).toMatchObject({
      type: 'typing.start',
      cid: 'loan:42',
      user: { id: '601', name: 'Olly Officer' },
    });
    const watch = () => call('/channels/loan/42/watch', 'token-officer', { user_id: '601' });
    expect((await watch()).body.channel.watcher_count).toBe(1);
    await borrower.close();
    // The service hears of the closed stream on its own turn.
    await vi.waitFor(async () => expect((await watch()).body.channel.watcher_count).toBe(0));
  });

  it("lists a member's channels newest message first, page by page, with members and messages", async () => {
    const { call } = setup();
    await call('/channels/loan/43/messages', 'token-officer', { user_id: '601', message: { text: 'note' } });
    await call('/channels/loan/42/messages', 'token-borrower', {
      user_id: '501',
      message: { text: 'later' },
    });
    const filter = { type: 'loan', members: { $in: ['601'] } };
    const first = await call('/channels/query', 'token-officer', {
      user_id: '601',
      filter,
      sort: { last_message_at: -1 },
      limit: 1,
    });
    expect(first.body.channels.map((channel: { cid: string }) => channel.cid)).toEqual(['loan:42']);
    expect(first.body.channels[0]).toMatchObject({
      data: { name: 'Loan 42' },
      members: [{ user_id: '501', user: { pos_role: 'borrower' } }, { user_id: '601' }],
      messages: [{ text: 'later' }],
      unread_count: 1,
    });
    const second = await call('/channels/query', 'token-officer', {
      user_id: '601',
      filter,
      sort: { last_message_at: -1 },
      limit: 1,
      offset: 1,
    });
    expect(second.body.channels.map((channel: { cid: string }) => channel.cid)).toEqual(['loan:43']);
  });

  it.each([
    [{ user_id: '501', message: { text: '   ' } }],
    [{ user_id: '501', message: { text: 'x'.repeat(5001) } }],
    [{ user_id: '501' }],
  ])('refuses a message that is empty, too long or missing: %j', async (body) => {
    const { call } = setup();
    const answer = await call('/channels/loan/42/messages', 'token-borrower', body);
    expect(answer.status).toBe(422);
    expect(typeof answer.body.message).toBe('string');
  });

  it('forgets messages and closes streams on reset', async () => {
    const { routes, call } = setup();
    const borrower = await openEvents(routes, 'user_id=501&token=token-borrower');
    await borrower.next!();
    await call('/channels/loan/42/messages', 'token-officer', {
      user_id: '601',
      message: { text: 'before' },
    });
    await borrower.next!();
    routes.reset();
    await expect(borrower.next!()).rejects.toThrow('ended');
    const watched = await call('/channels/loan/42/watch', 'token-borrower', { user_id: '501' });
    expect(watched.body.channel.messages).toEqual([]);
  });
});
