import type {
  ChannelFilter,
  ChannelQueryOptions,
  ChannelRecord,
  ChannelSort,
  ChannelType,
  ChatEvent,
  ChatMessage,
  ConnectedChatUser,
} from './ChatService';

/** Who a call acts for: the connected user and their chat token. */
export interface ChatSession {
  userId: string;
  token: string;
}

export interface UnreadFigures {
  total_unread_count: number;
  unread_channels: number;
}

/** How a client reaches its chat server: HTTP calls, and server-sent events for what happens. */
export interface ChatTransport {
  connect(session: ChatSession): Promise<ConnectedChatUser>;
  /**
   * Starts the session's event stream; resolves once it is open, with the function that closes it.
   * `onDrop` is called once when an open stream ends by itself (a lost network, a server restart).
   */
  openEvents(
    session: ChatSession,
    onEvent: (event: ChatEvent) => void,
    onDrop: () => void,
  ): Promise<() => void>;
  queryChannels(
    session: ChatSession,
    filter: ChannelFilter,
    sort: ChannelSort,
    options: ChannelQueryOptions,
  ): Promise<ChannelRecord[]>;
  watch(session: ChatSession, type: ChannelType, id: string): Promise<ChannelRecord>;
  sendMessage(session: ChatSession, type: ChannelType, id: string, text: string): Promise<ChatMessage>;
  markRead(session: ChatSession, type: ChannelType, id: string): Promise<UnreadFigures>;
  typing(session: ChatSession, type: ChannelType, id: string, typing: boolean): Promise<void>;
}

export const CHAT_EVENT_TYPES: ReadonlySet<string> = new Set([
  'message.new',
  'notification.mark_read',
  'typing.start',
  'typing.stop',
]);
