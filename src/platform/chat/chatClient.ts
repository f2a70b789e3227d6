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
    async watch() {
      channel.apply(await transport.watch(session(), type, id));
    },
    async sendMessage({ text }) {
      const current = session();
      if (typing) void channel.stopTyping().catch(() => {});
      const message = await transport.sendMessage(current, type, id, text);
      addMessage(message);
      return message;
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
    receive(event, me) {
      if (event.type === 'message.new' && event.message) {
        const added = addMessage(event.message);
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
}

/** The client logic both chat services share; only the way to the server differs. */
export function createChatClient(transport: ChatTransport): ChatClient {
  const listeners: Listeners = new Map();
  const channels = new Map<string, ChannelHandle>();
  let connection: Connection | undefined;
  let pending: { userId: string; promise: Promise<ConnectedChatUser> } | undefined;
  // Every connect and disconnect starts a new generation; work of an older one is dropped when it ends.
  let generation = 0;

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

  const forget = () => {
    generation += 1;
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
        const closeEvents = await transport.openEvents(wanted, (event) => {
          if (mine === generation) onEvent(event);
        });
        if (mine !== generation) {
          closeEvents();
          throw new Error('The chat connection was replaced before it opened.');
        }
        connection = { session: wanted, user: { ...me, id: userId }, closeEvents };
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
