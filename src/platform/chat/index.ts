import type { ChatService } from './ChatService';
import { createHttpChatService } from './httpChatService';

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
export { createHttpChatService, type HttpChatDeps } from './httpChatService';

// Phone and browser alike: the chat service is ours and plain HTTP, so no plugin is involved.
let current: ChatService = createHttpChatService();

/** The chat service in use. */
export function chatService(): ChatService {
  return current;
}

/** Replaces the chat service (tests). */
export function setChatService(service: ChatService): void {
  current = service;
}
