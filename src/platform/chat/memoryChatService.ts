import { createChatClient } from './chatClient';
import { ChatRequestError } from './ChatRequestError';
import type {
  ChannelData,
  ChannelRecord,
  ChatClient,
  ChatEvent,
  ChatEventType,
  ChatMessage,
  ChatService,
  ChatUser,
} from './ChatService';
import type { ChatSession, ChatTransport, UnreadFigures } from './chatTransport';

interface StoredChannel {
  id: string;
  data: ChannelData;
  members: ChatUser[];
  messages: ChatMessage[];
  /** Per user, how many of the messages they have read. */
  readUpTo: Map<string, number>;
}

export interface MemoryChatServer {
  /** The chat token the server accepts for a user. */
  tokenFor(userId: string): string;
  /** Opens the loan channel "loan:{id}" with these members (replacing the members of an existing one). */
  addChannel(id: string, members: ChatUser[], data?: ChannelData): void;
  /** A chat service of its own (one client per key), as on a second phone; all reach this server. */
  createService(): ChatService;
  /** Sends an event to every open connection of the user; cid and the like are filled from `channel_id`. */
  emit(userId: string, event: { type: ChatEventType; channel_id: string } & Partial<ChatEvent>): void;
  /** The user ids of every connection made, in order. */
  readonly connections: string[];
  /** Users with an open connection now. */
  onlineUsers(): string[];
  /** The messages of a loan channel, oldest first. */
  messages(channelId: string): ChatMessage[];
  /** While set, connections are refused as a failing server would refuse them. */
  failConnects: boolean;
}

const MESSAGES_SENT = 50;

/**
 * An in-memory chat server for unit tests. It keeps the same rules as the sandbox's chat service:
 * every call's token must belong to the user it acts for, only members reach a channel, unread counts
 * per user and channel, and events to every member's open connections.
 */
export function createMemoryChatServer(options: { now?: () => Date } = {}): MemoryChatServer {
  const now = options.now ?? (() => new Date());
  const channels = new Map<string, StoredChannel>();
  const subscribers = new Map<string, Set<(event: ChatEvent) => void>>();
  const connections: string[] = [];
  let sequence = 0;

  const tokenFor = (userId: string) => `memory-chat-token:${userId}`;

  function authorize(session: ChatSession): string {
    if (!session.token) throw new ChatRequestError(401, 'Unauthenticated.');
    if (session.token !== tokenFor(session.userId)) {
      throw new ChatRequestError(403, 'The token does not belong to this user.');
    }
    return session.userId;
  }

  function memberChannel(userId: string, id: string): StoredChannel {
    const channel = channels.get(id);
    if (!channel) throw new ChatRequestError(404, 'Channel not found.');
    if (!channel.members.some((member) => member.id === userId)) {
      throw new ChatRequestError(403, 'Only members of the channel can use it.');
    }
    return channel;
  }

  function unreadIn(channel: StoredChannel, userId: string): number {
    return channel.messages
      .slice(channel.readUpTo.get(userId) ?? 0)
      .filter((message) => message.user.id !== userId).length;
  }

  function figures(userId: string): UnreadFigures {
    let total = 0;
    let unreadChannels = 0;
    for (const channel of channels.values()) {
      if (!channel.members.some((member) => member.id === userId)) continue;
      const unread = unreadIn(channel, userId);
      total += unread;
      if (unread > 0) unreadChannels += 1;
    }
    return { total_unread_count: total, unread_channels: unreadChannels };
  }

  function record(channel: StoredChannel, userId: string): ChannelRecord {
    const online = new Set(onlineUsers());
    return structuredClone({
      id: channel.id,
      type: 'loan',
      cid: `loan:${channel.id}`,
      data: channel.data,
      members: channel.members.map((user) => ({ user_id: user.id, user })),
      messages: channel.messages.slice(-MESSAGES_SENT),
      watcher_count: channel.members.filter((member) => online.has(member.id)).length,
      unread_count: unreadIn(channel, userId),
    });
  }

  function deliver(userId: string, event: ChatEvent): void {
    for (const subscriber of [...(subscribers.get(userId) ?? [])]) subscriber(structuredClone(event));
  }

  function channelEvent(type: ChatEventType, channelId: string, extra: Partial<ChatEvent> = {}): ChatEvent {
    return {
      type,
      cid: `loan:${channelId}`,
      channel_id: channelId,
      channel_type: 'loan',
      created_at: now().toISOString(),
      ...extra,
    };
  }

  function onlineUsers(): string[] {
    return [...subscribers.entries()].filter(([, set]) => set.size > 0).map(([userId]) => userId);
  }

  function nameOf(userId: string): string {
    for (const channel of channels.values()) {
      const member = channel.members.find((user) => user.id === userId);
      if (member?.name) return member.name;
    }
    return '';
  }

  const transport: ChatTransport = {
    async connect(session) {
      const userId = authorize(session);
      if (server.failConnects) throw new ChatRequestError(0, 'The chat service could not be reached.');
      connections.push(userId);
      return { id: userId, name: nameOf(userId) || undefined, ...figures(userId) };
    },
    async openEvents(session, onEvent) {
      const userId = authorize(session);
      const set = subscribers.get(userId) ?? new Set();
      subscribers.set(userId, set);
      const subscriber = (event: ChatEvent) => onEvent(event);
      set.add(subscriber);
      return () => {
        set.delete(subscriber);
      };
    },
    async queryChannels(session, filter, sort, queryOptions) {
      const userId = authorize(session);
      const limit = Math.min(Math.max(queryOptions.limit ?? 10, 1), 30);
      const offset = Math.max(queryOptions.offset ?? 0, 0);
      const found = [...channels.values()].filter((channel) => {
        if (!channel.members.some((member) => member.id === userId)) return false;
        if (filter.type !== 'loan') return false;
        if (filter.cid && !filter.cid.$in.includes(`loan:${channel.id}`)) return false;
        if (filter.members && !channel.members.some((member) => filter.members!.$in.includes(member.id)))
          return false;
        return true;
      });
      const direction = sort.last_message_at ?? -1;
      found.sort(
        (a, b) => direction * (a.data.last_message_at ?? '').localeCompare(b.data.last_message_at ?? ''),
      );
      return found.slice(offset, offset + limit).map((channel) => record(channel, userId));
    },
    async watch(session, _type, id) {
      const userId = authorize(session);
      return record(memberChannel(userId, id), userId);
    },
    async sendMessage(session, _type, id, text) {
      const userId = authorize(session);
      const channel = memberChannel(userId, id);
      if (text.trim() === '') throw new ChatRequestError(422, 'The message text field is required.');
      sequence += 1;
      const message: ChatMessage = {
        id: `memory-message-${sequence}`,
        text,
        user: { id: userId, name: nameOf(userId) },
        created_at: now().toISOString(),
      };
      channel.messages.push(message);
      channel.data.last_message_at = message.created_at;
      channel.readUpTo.set(userId, channel.messages.length);
      for (const member of channel.members) {
        deliver(
          member.id,
          channelEvent('message.new', id, { message, user: message.user, ...figures(member.id) }),
        );
      }
      return structuredClone(message);
    },
    async markRead(session, _type, id) {
      const userId = authorize(session);
      const channel = memberChannel(userId, id);
      channel.readUpTo.set(userId, channel.messages.length);
      const after = figures(userId);
      deliver(userId, channelEvent('notification.mark_read', id, after));
      return after;
    },
    async typing(session, _type, id, typing) {
      const userId = authorize(session);
      const channel = memberChannel(userId, id);
      const event = channelEvent(typing ? 'typing.start' : 'typing.stop', id, {
        user: { id: userId, name: nameOf(userId) },
      });
      for (const member of channel.members) deliver(member.id, event);
    },
  };

  const server: MemoryChatServer = {
    tokenFor,
    addChannel(id, members, data = {}) {
      const existing = channels.get(id);
      if (existing) {
        existing.members = structuredClone(members);
        existing.data = { ...existing.data, ...data };
        return;
      }
      channels.set(id, {
        id,
        data: { ...data },
        members: structuredClone(members),
        messages: [],
        readUpTo: new Map(),
      });
    },
    createService() {
      const instances = new Map<string, ChatClient>();
      return {
        getInstance(key) {
          let client = instances.get(key);
          if (!client) {
            client = createChatClient(transport);
            instances.set(key, client);
          }
          return client;
        },
      };
    },
    emit(userId, event) {
      deliver(userId, { ...channelEvent(event.type, event.channel_id), ...event });
    },
    connections,
    onlineUsers,
    messages(channelId) {
      return structuredClone(channels.get(channelId)?.messages ?? []);
    },
    failConnects: false,
  };
  return server;
}
