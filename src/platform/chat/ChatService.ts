/** The only kind of channel: one per point-of-sale loan, id = the loan id, full id "loan:{id}". */
export type ChannelType = 'loan';

/** Who sent a message or is typing. */
export interface ChatUserRef {
  id: string;
  name: string;
}

/** A member's user as the channel lists it; `pos_role` "borrower" marks the loan's borrowers. */
export interface ChatUser {
  id: string;
  name?: string;
  pos_role?: string;
  image?: string;
}

export interface ChatMember {
  user_id: string;
  user: ChatUser;
}

export interface ChatMessage {
  id: string;
  text: string;
  user: ChatUserRef;
  /** ISO date-time. */
  created_at: string;
  /**
   * Only on the sender's own copy while it is not stored: "sending" on its way, "failed" when the
   * service refused it or could not be reached (it stays in the list and can be sent again).
   */
  status?: 'sending' | 'failed';
}

export interface ChannelData {
  name?: string;
  image?: string;
  subtitle?: string;
  /** ISO date-time of the newest message. */
  last_message_at?: string;
}

/** A channel as the chat service sends it. */
export interface ChannelRecord {
  id: string;
  type: ChannelType;
  cid: string;
  data: ChannelData;
  /** In the channel's member order. */
  members: ChatMember[];
  /** The newest messages, oldest first. */
  messages: ChatMessage[];
  /** How many members are online now. */
  watcher_count: number;
  /** Messages from others the connected user has not read yet. */
  unread_count: number;
}

/**
 * The connected user with their unread figures. `total_unread_count` is the user's unread count the
 * badge is built from: it is set at connection and kept current by every event that carries one.
 */
export interface ConnectedChatUser {
  id: string;
  name?: string;
  total_unread_count: number;
  /** Channels with at least one unread message. */
  unread_channels: number;
}

/** Events of the chat service. */
export type ServiceEventType = 'message.new' | 'notification.mark_read' | 'typing.start' | 'typing.stop';

/**
 * Events of the client itself: "message.updated" (an own message is sending, sent or failed),
 * "channel.synced" (a channel's state was fetched again after a lost connection), "connection.lost"
 * and "connection.recovered" (the event stream ended, and was opened again with everything re-fetched;
 * the latter carries the unread figures).
 */
export type ClientEventType =
  'message.updated' | 'channel.synced' | 'connection.lost' | 'connection.recovered';

export type ChatEventType = ServiceEventType | ClientEventType;

export interface ChatEvent {
  type: ChatEventType;
  cid: string;
  channel_id: string;
  channel_type: ChannelType;
  /** "message.new": the message. */
  message?: ChatMessage;
  /** "message.new": the sender; "typing.*": who is typing. */
  user?: ChatUserRef;
  /** "message.new" and "notification.mark_read": the receiving user's figures after the event. */
  total_unread_count?: number;
  unread_channels?: number;
  created_at: string;
}

export type ChatEventHandler = (event: ChatEvent) => void;

/** "all" hears every event. */
export type ChatEventName = ChatEventType | 'all';

export interface ChannelFilter {
  type: ChannelType;
  /** Channels with at least one of these users as member. */
  members?: { $in: string[] };
  /** Channels with one of these full ids. */
  cid?: { $in: string[] };
}

export interface ChannelSort {
  /** -1: newest last message first. */
  last_message_at?: 1 | -1;
}

export interface ChannelQueryOptions {
  /** Channels per page (10 when not given, at most 30). */
  limit?: number;
  offset?: number;
}

export interface ChannelState {
  /** Oldest first; replaced (never changed in place) when a message arrives. */
  messages: ChatMessage[];
  /**
   * Members keyed by user id. Keys that are whole numbers (point-of-sale ids) iterate in numeric order,
   * as with any object; the channel's own order is in `memberList`.
   */
  members: Record<string, ChatMember>;
  memberList: ChatMember[];
  watcher_count: number;
  /** The connected user's unread messages in this channel. */
  unreadCount: number;
}

export interface ChatChannel {
  readonly id: string;
  readonly type: ChannelType;
  readonly cid: string;
  readonly data: ChannelData;
  readonly state: ChannelState;
  /** Loads the channel's state (members, newest messages); needed before `state` means anything. */
  watch(): Promise<void>;
  /**
   * Sends a message: it shows at once with status "sending", and on failure stays with status "failed"
   * (and the promise rejects) until `retryMessage` sends it again.
   */
  sendMessage(message: { text: string }): Promise<ChatMessage>;
  /** Sends a failed message again; it keeps its place. */
  retryMessage(id: string): Promise<ChatMessage>;
  markRead(): Promise<void>;
  /** Call on every key press: others see "typing" until `stopTyping`, a sent message or 3 s of quiet. */
  keystroke(): Promise<void>;
  stopTyping(): Promise<void>;
  /** Events of this channel only. Returns the function that removes the handler. */
  on(event: ChatEventName, handler: ChatEventHandler): () => void;
}

export interface ChatClient {
  /** The connected user's id, none while disconnected. */
  readonly userID: string | undefined;
  readonly user: ConnectedChatUser | undefined;
  /** Whether the event stream is open; while it is not, the client keeps trying to open it again. */
  readonly online: boolean;
  /**
   * Connects as the user with their chat token. Connecting the user already connected (or connecting)
   * gives that connection again; connecting another user ends the first connection.
   */
  connectUser(user: { id: string }, token: string): Promise<ConnectedChatUser>;
  /** Ends the connection; channels fetched before it are forgotten. Listeners stay. */
  disconnectUser(): Promise<void>;
  /** Returns the function that removes the handler. */
  on(event: ChatEventName, handler: ChatEventHandler): () => void;
  /** The client's one object for the channel (no request until it is watched). */
  channel(type: ChannelType, id: string): ChatChannel;
  /** The connected user's channels that match, with their state loaded. */
  queryChannels(
    filter: ChannelFilter,
    sort?: ChannelSort,
    options?: ChannelQueryOptions,
  ): Promise<ChatChannel[]>;
}

export interface ChatClientOptions {
  /** Where the chat service answers (the setting CHAT_URL). */
  baseUrl: string;
}

/** The chat service: one client per public key for the whole app. */
export interface ChatService {
  /** The first call for a key makes the client; later calls give the same one, whatever their options. */
  getInstance(key: string, options: ChatClientOptions): ChatClient;
}
