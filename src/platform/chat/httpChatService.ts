import { createChatClient } from './chatClient';
import type {
  ChannelRecord,
  ChatClient,
  ChatEvent,
  ChatMessage,
  ChatService,
  ConnectedChatUser,
} from './ChatService';
import { ChatRequestError } from './ChatRequestError';
import { CHAT_EVENT_TYPES, type ChatSession, type ChatTransport, type UnreadFigures } from './chatTransport';

/** What the HTTP client needs of its environment; tests hand in their own. */
export interface HttpChatDeps {
  fetch: typeof fetch;
  EventSource: new (
    url: string,
  ) => Pick<EventSource, 'close' | 'readyState' | 'onopen' | 'onmessage' | 'onerror'>;
}

/** The chat service's calls: JSON over HTTP with the chat token as bearer, events as server-sent events. */
export function createHttpChatTransport(baseUrl: string, deps: HttpChatDeps): ChatTransport {
  const base = baseUrl.replace(/\/+$/, '');

  async function call<T>(session: ChatSession, path: string, body: Record<string, unknown>): Promise<T> {
    let response: Response;
    try {
      response = await deps.fetch(`${base}${path}`, {
        method: 'POST',
        headers: {
          Authorization: `Bearer ${session.token}`,
          'Content-Type': 'application/json',
          Accept: 'application/json',
        },
        body: JSON.stringify({ user_id: session.userId, ...body }),
      });
    } catch {
      throw new ChatRequestError(0, 'The chat service could not be reached.');
    }
    const text = await response.text();
    let answer: unknown = undefined;
    if (text) {
      try {
        answer = JSON.parse(text);
      } catch {
        answer = undefined;
      }
    }
    if (!response.ok) {
      const message =
        typeof answer === 'object' &&
        answer !== null &&
        typeof (answer as { message?: unknown }).message === 'string'
          ? (answer as { message: string }).message
          : `The chat service answered ${response.status}.`;
      throw new ChatRequestError(response.status, message);
    }
    return answer as T;
  }

  const channelPath = (type: string, id: string, action: string) =>
    `/channels/${encodeURIComponent(type)}/${encodeURIComponent(id)}/${action}`;

  return {
    async connect(session) {
      return (await call<{ user: ConnectedChatUser }>(session, '/connect', {})).user;
    },
    async openEvents(session, onEvent, onDrop) {
      // An event stream cannot carry headers, and an address ends up in logs: the stream is opened with
      // a single-use ticket asked for with the token, never with the token itself.
      const { ticket } = await call<{ ticket: string }>(session, '/events/ticket', {});
      const query = new URLSearchParams({ ticket });
      const source = new deps.EventSource(`${base}/events?${query.toString()}`);
      return new Promise((resolve, reject) => {
        let open = false;
        source.onopen = () => {
          open = true;
          resolve(() => source.close());
        };
        source.onerror = () => {
          // The ticket is spent, so the browser's own reconnection cannot succeed: the stream is closed
          // and the client opens a new one with a new ticket.
          source.close();
          if (!open) reject(new ChatRequestError(0, 'The chat events could not be opened.'));
          else onDrop();
        };
        source.onmessage = (message: MessageEvent<string>) => {
          let event: unknown;
          try {
            event = JSON.parse(message.data);
          } catch {
            return;
          }
          if (
            typeof event === 'object' &&
            event !== null &&
            CHAT_EVENT_TYPES.has((event as ChatEvent).type)
          ) {
            onEvent(event as ChatEvent);
          }
        };
      });
    },
    async queryChannels(session, filter, sort, options) {
      const answer = await call<{ channels: ChannelRecord[] }>(session, '/channels/query', {
        filter,
        sort,
        ...options,
      });
      return answer.channels;
    },
    async watch(session, type, id) {
      return (await call<{ channel: ChannelRecord }>(session, channelPath(type, id, 'watch'), {})).channel;
    },
    async sendMessage(session, type, id, text) {
      const answer = await call<{ message: ChatMessage }>(session, channelPath(type, id, 'messages'), {
        message: { text },
      });
      return answer.message;
    },
    async markRead(session, type, id) {
      return call<UnreadFigures>(session, channelPath(type, id, 'read'), {});
    },
    async typing(session, type, id, typing) {
      await call<unknown>(session, channelPath(type, id, 'typing'), { typing });
    },
  };
}

function browserDeps(): HttpChatDeps {
  return {
    fetch: (input, init) => globalThis.fetch(input, init),
    EventSource: globalThis.EventSource,
  };
}

/** The chat service over HTTP; one client per key, made on first use. */
export function createHttpChatService(deps: () => HttpChatDeps = browserDeps): ChatService {
  const instances = new Map<string, ChatClient>();
  return {
    getInstance(key, options) {
      let client = instances.get(key);
      if (!client) {
        client = createChatClient(createHttpChatTransport(options.baseUrl, deps()));
        instances.set(key, client);
      }
      return client;
    },
  };
}
