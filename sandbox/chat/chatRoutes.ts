import { randomUUID } from 'node:crypto';
import { Hono, type Context } from 'hono';
import { streamSSE } from 'hono/streaming';
import { z } from 'zod';

/*
 * The chat service: channels of type "loan" ("loan:{id}"), their members and messages, unread counts
 * per user and channel, and events pushed to each user's open event streams (server-sent events).
 * Every call names the user it acts for; the chat token must belong to that user.
 */

export interface ChatUser {
  id: string;
  name?: string;
  pos_role?: string;
  image?: string;
}

export interface ChannelData {
  name?: string;
  image?: string;
  subtitle?: string;
  last_message_at?: string;
}

interface ChatMessage {
  id: string;
  text: string;
  user: { id: string; name: string };
  created_at: string;
}

/** A loan channel as the rest of the sandbox describes it. */
export interface LoanChannelSeed {
  /** The loan id. */
  id: string;
  /** Borrowers (pos_role "borrower") and the loan team, by point-of-sale user id as text. */
  members: ChatUser[];
  data?: Omit<ChannelData, 'last_message_at'>;
}

export interface ChatRoutesOptions {
  /** The point-of-sale user id (as text) a chat token was issued to; none for an unknown token. */
  userIdForChatToken: (token: string) => string | undefined;
  /**
   * Every loan channel there should be, read on each call so that loans and teams added to the store
   * show up; a channel keeps its messages and read marks while its loan stays listed. None: no channels.
   */
  loanChannels?: () => LoanChannelSeed[];
  now?: () => Date;
  /** Between keep-alive comments on an idle event stream. */
  heartbeatMs?: number;
}

export type ChatRoutes = Hono & {
  /** Forgets every message, read mark and open stream (the sandbox's reset). */
  reset(): void;
  /** Ends every open event stream, as a dropped network would; messages and read marks stay. */
  dropStreams(): void;
};

interface StoredChannel {
  id: string;
  data: ChannelData;
  members: ChatUser[];
  messages: ChatMessage[];
  /** Per user, how many of the messages they have read. */
  readUpTo: Map<string, number>;
}

interface Stream {
  send(event: Record<string, unknown>): void;
  close(): void;
}

class ChatError extends Error {
  constructor(
    readonly status: 401 | 403 | 404 | 422,
    message: string,
    readonly errors?: Record<string, string[]>,
  ) {
    super(message);
  }
}

const MESSAGES_SENT = 50;
/** An event-stream ticket opens one stream, within this long of being issued. */
const TICKET_LIFETIME_MS = 60_000;
const MAX_TEXT = 5000;
const LOAN_ID = /^[1-9][0-9]{0,17}$/;

const userIdSchema = z.string().min(1).max(64);
const actingSchema = z.object({ user_id: userIdSchema });
const querySchema = z.object({
  user_id: userIdSchema,
  filter: z.object({
    type: z.literal('loan'),
    members: z.object({ $in: z.array(z.string()).max(100) }).optional(),
    cid: z.object({ $in: z.array(z.string()).max(100) }).optional(),
  }),
  sort: z.object({ last_message_at: z.union([z.literal(1), z.literal(-1)]).optional() }).optional(),
  limit: z.number().int().min(1).max(30).optional(),
  offset: z.number().int().min(0).optional(),
});
const messageSchema = z.object({
  user_id: userIdSchema,
  message: z.object({ text: z.string().max(MAX_TEXT) }),
});
const typingSchema = z.object({ user_id: userIdSchema, typing: z.boolean() });

function parse<T>(schema: z.ZodType<T>, input: unknown): T {
  const result = schema.safeParse(input);
  if (result.success) return result.data;
  const errors: Record<string, string[]> = {};
  for (const issue of result.error.issues) {
    const field = issue.path.map(String).join('.') || 'body';
    (errors[field] ??= []).push(`The ${field.replace(/[._]/g, ' ')} field is invalid.`);
  }
  throw new ChatError(422, Object.values(errors)[0][0], errors);
}

async function body(c: Context): Promise<unknown> {
  const text = await c.req.text();
  if (text.trim() === '') return {};
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new ChatError(422, 'The body is not JSON.');
  }
}

function bearerToken(c: Context): string | undefined {
  return /^Bearer\s+(\S+)$/i.exec((c.req.header('authorization') ?? '').trim())?.[1];
}

export function createChatRoutes(options: ChatRoutesOptions): ChatRoutes {
  const now = options.now ?? (() => new Date());
  const heartbeatMs = options.heartbeatMs ?? 25_000;
  let channels = new Map<string, StoredChannel>();
  let streams = new Map<string, Set<Stream>>();
  // Single-use tickets for the event stream, so that no lasting token travels in an address.
  let tickets = new Map<string, { userId: string; expires: number }>();

  /** The channels as the seed lists them now, with what has happened in them kept. */
  function sync(): Map<string, StoredChannel> {
    const seeds = options.loanChannels?.() ?? [];
    const next = new Map<string, StoredChannel>();
    for (const seed of seeds) {
      const existing = channels.get(seed.id);
      const channel: StoredChannel = existing ?? {
        id: seed.id,
        data: {},
        members: [],
        messages: [],
        readUpTo: new Map(),
      };
      channel.members = seed.members.map((member) => ({ ...member, id: String(member.id) }));
      channel.data = { ...seed.data, last_message_at: channel.data.last_message_at };
      next.set(seed.id, channel);
    }
    channels = next;
    return channels;
  }

  /** The user the call acts for: 401 without a token or with an unknown one, 403 for someone else's. */
  function actingUser(c: Context, claimed: string, token = bearerToken(c)): string {
    if (!token) throw new ChatError(401, 'Unauthenticated.');
    const owner = options.userIdForChatToken(token);
    if (owner === undefined) throw new ChatError(401, 'Unauthenticated.');
    if (owner !== claimed) throw new ChatError(403, 'The chat token does not belong to this user.');
    return owner;
  }

  const isMember = (channel: StoredChannel, userId: string) =>
    channel.members.some((user) => user.id === userId);

  function memberChannel(c: Context, userId: string): StoredChannel {
    const type = c.req.param('type');
    const id = c.req.param('id') ?? '';
    const channel = type === 'loan' && LOAN_ID.test(id) ? sync().get(id) : undefined;
    if (!channel) throw new ChatError(404, 'Channel not found.');
    if (!isMember(channel, userId)) throw new ChatError(403, 'Only members of the channel can use it.');
    return channel;
  }

  const unreadIn = (channel: StoredChannel, userId: string) =>
    channel.messages.slice(channel.readUpTo.get(userId) ?? 0).filter((message) => message.user.id !== userId)
      .length;

  function figures(userId: string) {
    let total = 0;
    let unreadChannels = 0;
    for (const channel of channels.values()) {
      if (!isMember(channel, userId)) continue;
      const unread = unreadIn(channel, userId);
      total += unread;
      if (unread > 0) unreadChannels += 1;
    }
    return { total_unread_count: total, unread_channels: unreadChannels };
  }

  function nameOf(userId: string): string {
    for (const channel of channels.values()) {
      const member = channel.members.find((user) => user.id === userId);
      if (member?.name) return member.name;
    }
    return '';
  }

  const online = (userId: string) => (streams.get(userId)?.size ?? 0) > 0;

  function record(channel: StoredChannel, userId: string) {
    return {
      id: channel.id,
      type: 'loan',
      cid: `loan:${channel.id}`,
      data: channel.data,
      members: channel.members.map((user) => ({ user_id: user.id, user })),
      messages: channel.messages.slice(-MESSAGES_SENT),
      watcher_count: channel.members.filter((member) => online(member.id)).length,
      unread_count: unreadIn(channel, userId),
    };
  }

  function channelEvent(type: string, channel: StoredChannel, extra: Record<string, unknown> = {}) {
    return {
      type,
      cid: `loan:${channel.id}`,
      channel_id: channel.id,
      channel_type: 'loan',
      created_at: now().toISOString(),
      ...extra,
    };
  }

  function push(userId: string, event: Record<string, unknown>): void {
    for (const stream of [...(streams.get(userId) ?? [])]) stream.send(event);
  }

  const app = new Hono();

  app.onError((error, c) => {
    if (error instanceof ChatError) {
      return c.json(
        error.errors ? { message: error.message, errors: error.errors } : { message: error.message },
        error.status,
      );
    }
    console.error('[sandbox chat]', error);
    return c.json({ message: 'Server Error' }, 500);
  });

  app.post('/connect', async (c) => {
    const { user_id } = parse(actingSchema, await body(c));
    const userId = actingUser(c, user_id);
    sync();
    return c.json({ user: { id: userId, name: nameOf(userId) || undefined, ...figures(userId) } });
  });

  // The event stream cannot carry headers, so it is opened with a ticket asked for with the token.
  app.post('/events/ticket', async (c) => {
    const { user_id } = parse(actingSchema, await body(c));
    const userId = actingUser(c, user_id);
    const ticket = randomUUID();
    tickets.set(ticket, { userId, expires: Date.now() + TICKET_LIFETIME_MS });
    return c.json({ ticket }, 201);
  });

  app.get('/events', (c) => {
    const held = tickets.get(c.req.query('ticket') ?? '');
    if (held) tickets.delete(c.req.query('ticket') ?? '');
    const userId =
      held && held.expires > Date.now()
        ? held.userId
        : actingUser(c, c.req.query('user_id') ?? '', bearerToken(c));
    return streamSSE(c, async (stream) => {
      let ended: () => void = () => {};
      const done = new Promise<void>((resolve) => (ended = resolve));
      const entry: Stream = {
        send(event) {
          stream.writeSSE({ data: JSON.stringify(event) }).catch(() => entry.close());
        },
        close() {
          ended();
        },
      };
      const mine = streams;
      const set = mine.get(userId) ?? new Set<Stream>();
      mine.set(userId, set);
      set.add(entry);
      const heartbeat = setInterval(() => {
        stream.write(': keep-alive\n\n').catch(() => entry.close());
      }, heartbeatMs);
      stream.onAbort(() => entry.close());
      await stream.writeSSE({ data: JSON.stringify({ type: 'connection.ok', user_id: userId }) });
      await done;
      clearInterval(heartbeat);
      set.delete(entry);
    });
  });

  app.post('/channels/query', async (c) => {
    const input = parse(querySchema, await body(c));
    const userId = actingUser(c, input.user_id);
    const { filter } = input;
    // Whatever the filter says, a user only ever sees the channels they are a member of.
    const found = [...sync().values()].filter(
      (channel) =>
        isMember(channel, userId) &&
        (!filter.cid || filter.cid.$in.includes(`loan:${channel.id}`)) &&
        (!filter.members || channel.members.some((member) => filter.members!.$in.includes(member.id))),
    );
    const direction = input.sort?.last_message_at ?? -1;
    found.sort(
      (a, b) => direction * (a.data.last_message_at ?? '').localeCompare(b.data.last_message_at ?? ''),
    );
    const offset = input.offset ?? 0;
    const page = found.slice(offset, offset + (input.limit ?? 10));
    return c.json({ channels: page.map((channel) => record(channel, userId)) });
  });

  app.post('/channels/:type/:id/watch', async (c) => {
    const { user_id } = parse(actingSchema, await body(c));
    const userId = actingUser(c, user_id);
    return c.json({ channel: record(memberChannel(c, userId), userId) });
  });

  app.post('/channels/:type/:id/messages', async (c) => {
    const input = parse(messageSchema, await body(c));
    const userId = actingUser(c, input.user_id);
    const channel = memberChannel(c, userId);
    const text = input.message.text;
    if (text.trim() === '')
      throw new ChatError(422, 'The message text field is required.', {
        'message.text': ['The message text field is required.'],
      });
    const message: ChatMessage = {
      id: randomUUID(),
      text,
      user: { id: userId, name: nameOf(userId) },
      created_at: now().toISOString(),
    };
    channel.messages.push(message);
    channel.data.last_message_at = message.created_at;
    channel.readUpTo.set(userId, channel.messages.length);
    for (const member of channel.members) {
      push(
        member.id,
        channelEvent('message.new', channel, { message, user: message.user, ...figures(member.id) }),
      );
    }
    return c.json({ message }, 201);
  });

  app.post('/channels/:type/:id/read', async (c) => {
    const { user_id } = parse(actingSchema, await body(c));
    const userId = actingUser(c, user_id);
    const channel = memberChannel(c, userId);
    channel.readUpTo.set(userId, channel.messages.length);
    const after = figures(userId);
    push(userId, channelEvent('notification.mark_read', channel, after));
    return c.json(after);
  });

  app.post('/channels/:type/:id/typing', async (c) => {
    const input = parse(typingSchema, await body(c));
    const userId = actingUser(c, input.user_id);
    const channel = memberChannel(c, userId);
    const event = channelEvent(input.typing ? 'typing.start' : 'typing.stop', channel, {
      user: { id: userId, name: nameOf(userId) },
    });
    for (const member of channel.members) push(member.id, event);
    return c.body(null, 204);
  });

  return Object.assign(app, {
    reset() {
      for (const set of streams.values()) for (const stream of set) stream.close();
      streams = new Map();
      channels = new Map();
      tickets = new Map();
    },
    dropStreams() {
      for (const set of streams.values()) for (const stream of set) stream.close();
    },
  });
}
