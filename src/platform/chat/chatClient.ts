import type {
  ChannelData,
  ChannelRecord,
  ChannelState,
  ChannelType,
  ChatChannel,
  ChatClient,
  ChatEvent,
  ChatEventHandler,
  ChatEventName,
  ChatMessage,
  ConnectedChatUser,
} from './ChatService';
import type { Outbox } from './channelOutbox';
import type { ChatSession, ChatTransport, UnreadFigures } from './chatTransport';

/** A keystroke tells others again after this long, so a long pause in typing is noticed. */
const TYPING_REFRESH_MS = 2000;
/** Without a key press for this long, typing stops by itself. */
const TYPING_IDLE_MS = 3000;

type Listeners = Map<ChatEventName, Set<ChatEventHandler>>;

function addListener(listeners: Listeners, event: ChatEventName, handler: ChatEventHandler): () => void {
  const set = listeners.get(event) ?? new Set<ChatEventHandler>();
  listeners.set(event, set);
  set.add(handler);
  return () => {
    set.delete(handler);
  };
}

function dispatch(listeners: Listeners, event: ChatEvent): void {
  const handlers = [...(listeners.get(event.type) ?? []), ...(listeners.get('all') ?? [])];
  for (const handler of handlers) {
    try {
      handler(event);
    } catch (error) {
      // One failing handler must not keep the event from the others; the error still surfaces.
      queueMicrotask(() => {
        throw error;
      });
    }
  }
}

function emptyState(): ChannelState {
  return { messages: [], members: {}, memberList: [], watcher_count: 0, unreadCount: 0 };
}

interface ChannelHandle extends ChatChannel {
  apply(record: ChannelRecord): void;
  /** Whether the channel's state was ever loaded, so that it is loaded again after a lost connection. */
  readonly watched: boolean;
  /** Takes the state fetched again after a lost connection; own unsent messages stay. */
  resync(record: ChannelRecord): void;
  receive(event: ChatEvent, me: string | undefined): void;
  /** Ends typing without telling the server (the connection is gone). */
  drop(): void;
}

interface ChannelContext {
  transport: ChatTransport;
  session: () => ChatSession;
  /** Read figures the server gave back reach the connected user through this. */
  onFigures: (figures: UnreadFigures) => void;
}

function createChannel(type: ChannelType, id: string, context: ChannelContext): ChannelHandle {
  const { transport, session } = context;
  const listeners: Listeners = new Map();
  let data: ChannelData = {};
  let state = emptyState();
  let typing = false;
  let typingSentAt = 0;
  let idleTimer: ReturnType<typeof setTimeout> | undefined;
  let watched = false;
  let localCount = 0;

  const notify = (kind: 'message.updated' | 'channel.synced') =>
    dispatch(listeners, {
      type: kind,
      cid: `${type}:${id}`,
      channel_id: id,
      channel_type: type,
      created_at: new Date().toISOString(),
    });

  const unsent = () => state.messages.filter((message) => message.status !== undefined);

  const outbox: Outbox = {
    type,
    id,
    transport,
    session,
    messages: () => state.messages,
    setMessages: (messages, lastMessageAt) => {
      state = { ...state, messages };
      if (lastMessageAt) data = { ...data, last_message_at: lastMessageAt };
      notify('message.updated');
    },
    senderName: (userId) => state.members[userId]?.user.name ?? '',
    nextLocalId: () => `local-${(localCount += 1)}`,
  };

  const clearIdle = () => {
    if (idleTimer !== undefined) clearTimeout(idleTimer);
    idleTimer = undefined;
  };

  const addMessage = (message: ChatMessage) => {
    if (state.messages.some((known) => known.id === message.id)) return false;
    state = { ...state, messages: [...state.messages, message] };
    data = { ...data, last_message_at: message.created_at };
    return true;
  };

  const channel: ChannelHandle = {
    id,
    type,
    cid: `${type}:${id}`,
    get data() {
      return data;
    },
    get state() {
      return state;
    },
    get watched() {
      return watched;
    },
    async watch() {
      channel.apply(await transport.watch(session(), type, id));
    },
    async sendMessage({ text }) {
      const current = session();
      if (typing) void channel.stopTyping().catch(() => {});
      // Sending loads with the first message sent.
      const { send } = await import('./channelOutbox');
      return send(outbox, current, text);
    },
    async retryMessage(localId) {
      const { retry } = await import('./channelOutbox');
      return retry(outbox, localId);
    },
    async markRead() {
      const figures = await transport.markRead(session(), type, id);
      state = { ...state, unreadCount: 0 };
      context.onFigures(figures);
    },
    async keystroke() {
      const current = session();
      clearIdle();
      idleTimer = setTimeout(() => void channel.stopTyping().catch(() => {}), TYPING_IDLE_MS);
      const now = Date.now();
      if (typing && now - typingSentAt < TYPING_REFRESH_MS) return;
      typing = true;
      typingSentAt = now;
      await transport.typing(current, type, id, true);
    },
    async stopTyping() {
      clearIdle();
      if (!typing) return;
      typing = false;
      await transport.typing(session(), type, id, false);
    },
    on(event, handler) {
      return addListener(listeners, event, handler);
    },
    apply(record) {
      watched = true;
      data = { ...record.data };
      const members: Record<string, (typeof record.members)[number]> = {};
      for (const member of record.members) members[member.user_id] = member;
      state = {
        messages: [...record.messages],
        members,
        memberList: [...record.members],
        watcher_count: record.watcher_count,
        unreadCount: record.unread_count,
      };
    },
    resync(record) {
      const kept = unsent();
      channel.apply(record);
      if (kept.length > 0) state = { ...state, messages: [...state.messages, ...kept] };
      notify('channel.synced');
    },
    receive(event, me) {
      if (event.type === 'message.new' && event.message) {
        const message = event.message;
        // An own message whose event comes before the answer to its send takes the place of its copy.
        const own =
          message.user.id === me
            ? state.messages.find((entry) => entry.status === 'sending' && entry.text === message.text)
            : undefined;
        if (own && !state.messages.some((entry) => entry.id === message.id)) {
          state = {
            ...state,
            messages: state.messages.map((entry) => (entry === own ? message : entry)),
          };
          data = { ...data, last_message_at: message.created_at };
        }
        const added = addMessage(message);
        if (added && event.message.user.id !== me) state = { ...state, unreadCount: state.unreadCount + 1 };
      } else if (event.type === 'notification.mark_read') {
        state = { ...state, unreadCount: 0 };
      }
      dispatch(listeners, event);
    },
    drop() {
      clearIdle();
      typing = false;
    },
  };
  return channel;
}

interface Connection {
  session: ChatSession;
  user: ConnectedChatUser;
  closeEvents: () => void;
  online: boolean;
}

/** The client logic both chat services share; only the way to the server differs. */
export function createChatClient(transport: ChatTransport): ChatClient {
  const listeners: Listeners = new Map();
  const channels = new Map<string, ChannelHandle>();
  let connection: Connection | undefined;
  let pending: { userId: string; promise: Promise<ConnectedChatUser> } | undefined;
  // Every connect and disconnect starts a new generation; work of an older one is dropped when it ends.
  let generation = 0;
  let reconnectTimer: ReturnType<typeof setTimeout> | undefined;

  const session = (): ChatSession => {
    if (!connection) throw new Error('The chat client has no connected user.');
    return connection.session;
  };

  const setFigures = (figures: Partial<UnreadFigures>) => {
    if (!connection) return;
    connection.user = {
      ...connection.user,
      total_unread_count: figures.total_unread_count ?? connection.user.total_unread_count,
      unread_channels: figures.unread_channels ?? connection.user.unread_channels,
    };
  };

  const onEvent = (event: ChatEvent) => {
    if (event.total_unread_count !== undefined || event.unread_channels !== undefined) setFigures(event);
    const channel = channels.get(event.cid);
    if (channel) channel.receive(event, connection?.user.id);
    dispatch(listeners, event);
  };

  const clientEvent = (type: 'connection.lost' | 'connection.recovered', figures?: Partial<UnreadFigures>) =>
    dispatch(listeners, {
      type,
      cid: '',
      channel_id: '',
      channel_type: 'loan',
      created_at: new Date().toISOString(),
      total_unread_count: figures?.total_unread_count,
      unread_channels: figures?.unread_channels,
    });

  const openEvents = (mine: number, wanted: ChatSession) =>
    transport.openEvents(
      wanted,
      (event) => {
        if (mine === generation) onEvent(event);
      },
      () => dropped(mine),
    );

  const dropped = (mine: number) => {
    if (mine !== generation || !connection || !connection.online) return;
    connection.online = false;
    connection.closeEvents = () => {};
    clientEvent('connection.lost');
    // Recovery is needed only after a drop, so its code loads then.
    void import('./chatRecovery').then(({ recover }) =>
      recover({
        transport,
        isCurrent: () => mine === generation && connection !== undefined,
        session,
        reopen: async () => {
          const closeEvents = await openEvents(mine, session());
          if (mine !== generation || !connection) {
            closeEvents();
            return false;
          }
          connection.closeEvents = closeEvents;
          connection.online = true;
          return true;
        },
        setFigures,
        watchedChannels: () => [...channels.values()].filter((channel) => channel.watched),
        recovered: () => connection && clientEvent('connection.recovered', connection.user),
        wait: (ms, then) => {
          reconnectTimer = setTimeout(() => {
            reconnectTimer = undefined;
            then();
          }, ms);
        },
      }),
    );
  };

  const forget = () => {
    generation += 1;
    if (reconnectTimer !== undefined) clearTimeout(reconnectTimer);
    reconnectTimer = undefined;
    pending = undefined;
    connection?.closeEvents();
    connection = undefined;
    for (const channel of channels.values()) channel.drop();
    channels.clear();
  };

  const channelHandle = (type: ChannelType, id: string): ChannelHandle => {
    if (type !== 'loan') throw new Error(`Unknown channel type: ${String(type)}`);
    const channelId = String(id);
    const cid = `${type}:${channelId}`;
    let channel = channels.get(cid);
    if (!channel) {
      channel = createChannel(type, channelId, { transport, session, onFigures: setFigures });
      channels.set(cid, channel);
    }
    return channel;
  };

  const client: ChatClient = {
    get userID() {
      return connection?.user.id;
    },
    get user() {
      return connection?.user;
    },
    get online() {
      return connection?.online ?? false;
    },
    async connectUser(user, token) {
      const userId = String(user.id);
      if (connection?.user.id === userId) return connection.user;
      if (pending?.userId === userId) return pending.promise;
      forget();
      const mine = generation;
      const wanted: ChatSession = { userId, token };
      const promise = (async () => {
        const me = await transport.connect(wanted);
        if (mine !== generation) throw new Error('The chat connection was replaced before it opened.');
        const closeEvents = await openEvents(mine, wanted);
        if (mine !== generation) {
          closeEvents();
          throw new Error('The chat connection was replaced before it opened.');
        }
        connection = { session: wanted, user: { ...me, id: userId }, closeEvents, online: true };
        pending = undefined;
        return connection.user;
      })();
      pending = { userId, promise };
      promise.catch(() => {
        if (mine === generation) pending = undefined;
      });
      return promise;
    },
    async disconnectUser() {
      forget();
    },
    on(event, handler) {
      return addListener(listeners, event, handler);
    },
    channel: channelHandle,
    async queryChannels(filter, sort = {}, options = {}) {
      const mine = generation;
      const records = await transport.queryChannels(session(), filter, sort, options);
      // An answer for a user who has since been disconnected must not fill the next user's channels.
      if (mine !== generation) throw new Error('The chat connection ended before the channels arrived.');
      return records.map((record) => {
        const channel = channelHandle(record.type, record.id);
        channel.apply(record);
        return channel;
      });
    },
  };
  return client;
}
