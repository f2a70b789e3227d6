import { loadOnce } from '@/platform/loadOnce';
import type { ChatService } from './ChatService';

export type {
  ChannelData,
  ChannelFilter,
  ChannelQueryOptions,
  ChannelRecord,
  ChannelSort,
  ChannelState,
  ChannelType,
  ChatChannel,
  ChatClient,
  ChatClientOptions,
  ChatEvent,
  ChatEventHandler,
  ChatEventName,
  ChatEventType,
  ChatMember,
  ChatMessage,
  ChatService,
  ChatUser,
  ChatUserRef,
  ConnectedChatUser,
} from './ChatService';
export { ChatRequestError } from './ChatRequestError';
// For tests that build a service of their own: the app asks for it through loadChatService, so that
// the client stays out of the start-up code.
export { createHttpChatService, type HttpChatDeps } from './httpChatService';

// Phone and browser alike: the chat service is ours and plain HTTP, so no plugin is involved. Its
// client (the channels, the event stream, the outbox) loads when a user first connects: a visitor, and
// a user without a point-of-sale account, never needs it.
const loadHttpService = async (): Promise<ChatService> =>
  (await import('./httpChatService')).createHttpChatService();
let chat = loadOnce(loadHttpService);

/**
 * The chat service, its code asked for once. A failed load is forgotten, so that the next connection
 * asks again.
 */
export function loadChatService(): Promise<ChatService> {
  return chat.load();
}

/** The chat service if its code has arrived; none before (so nothing can be connected yet). */
export function loadedChatService(): ChatService | undefined {
  return chat.loaded();
}

/** Replaces the chat service (tests). */
export function setChatService(service: ChatService): void {
  chat = { load: async () => service, loaded: () => service };
}

/** Replaces how the chat service loads, and forgets the one in use (tests). */
export function setChatServiceLoader(next: () => Promise<ChatService>): void {
  chat = loadOnce(next);
}
