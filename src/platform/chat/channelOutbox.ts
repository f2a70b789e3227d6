import type { ChannelType, ChatMessage } from './ChatService';
import type { ChatSession, ChatTransport } from './chatTransport';

/** What sending needs of its channel. */
export interface Outbox {
  type: ChannelType;
  id: string;
  transport: ChatTransport;
  session: () => ChatSession;
  messages: () => ChatMessage[];
  /** Replaces the channel's messages and tells its listeners. */
  setMessages: (messages: ChatMessage[], lastMessageAt?: string) => void;
  senderName: (userId: string) => string;
  nextLocalId: () => string;
}

const withStatus = (outbox: Outbox, localId: string, status: 'sending' | 'failed') =>
  outbox.setMessages(
    outbox.messages().map((message) => (message.id === localId ? { ...message, status } : message)),
  );

async function deliver(outbox: Outbox, local: ChatMessage, session: ChatSession): Promise<ChatMessage> {
  let message: ChatMessage;
  try {
    message = await outbox.transport.sendMessage(session, outbox.type, outbox.id, local.text);
  } catch (error) {
    withStatus(outbox, local.id, 'failed');
    throw error;
  }
  // The stored message takes the place of the own copy, unless its event came first.
  const messages = outbox.messages();
  const known = messages.some((entry) => entry.id === message.id);
  outbox.setMessages(
    known
      ? messages.filter((entry) => entry.id !== local.id)
      : messages.map((entry) => (entry.id === local.id ? message : entry)),
    message.created_at,
  );
  return message;
}

/** Shows the message at once as "sending", then as stored, or as "failed" (and rejects). */
export function send(outbox: Outbox, session: ChatSession, text: string): Promise<ChatMessage> {
  const local: ChatMessage = {
    id: outbox.nextLocalId(),
    text,
    user: { id: session.userId, name: outbox.senderName(session.userId) },
    created_at: new Date().toISOString(),
    status: 'sending',
  };
  outbox.setMessages([...outbox.messages(), local]);
  return deliver(outbox, local, session);
}

/** Sends a failed message again, in its place. */
export function retry(outbox: Outbox, localId: string): Promise<ChatMessage> {
  const failed = outbox.messages().find((message) => message.id === localId && message.status === 'failed');
  if (!failed) return Promise.reject(new Error('There is no failed message to send again.'));
  withStatus(outbox, localId, 'sending');
  return deliver(outbox, failed, outbox.session());
}
