import { createHttpChatService, type ChatClient, type ChatService, type HttpChatDeps } from '@/platform/chat';

/**
 * An EventSource over `fetch`, so that the chat client's event stream reaches the in-process sandbox
 * (msw answers fetch; neither node nor jsdom has an EventSource of its own).
 */
class FetchEventSource {
  readyState = 0;
  onopen: ((event: Event) => void) | null = null;
  onmessage: ((event: MessageEvent) => void) | null = null;
  onerror: ((event: Event) => void) | null = null;
  private readonly abort = new AbortController();

  constructor(url: string) {
    void this.run(url);
  }

  private async run(url: string) {
    let response: Response;
    try {
      response = await fetch(url, { signal: this.abort.signal });
    } catch {
      this.fail();
      return;
    }
    if (!response.ok || !response.body) {
      this.fail();
      return;
    }
    this.readyState = 1;
    this.onopen?.(new Event('open'));
    const reader = response.body.getReader();
    const decoder = new TextDecoder();
    let buffer = '';
    for (;;) {
      const chunk = await reader.read().catch(() => ({ done: true as const, value: undefined }));
      if (this.readyState === 2) return;
      if (chunk.done) {
        // As in a browser, a stream that ends is an error of the source.
        this.fail();
        return;
      }
      buffer += decoder.decode(chunk.value, { stream: true });
      let end: number;
      while ((end = buffer.indexOf('\n\n')) >= 0) {
        const data = buffer
          .slice(0, end)
          .split('\n')
          .filter((line) => line.startsWith('data:'))
          .map((line) => line.slice(5).trim())
          .join('\n');
        buffer = buffer.slice(end + 2);
        if (data) this.onmessage?.(new MessageEvent('message', { data }));
      }
    }
  }

  private fail() {
    this.readyState = 2;
    this.onerror?.(new Event('error'));
  }

  close() {
    this.readyState = 2;
    this.abort.abort();
  }
}

export interface SandboxChatService extends ChatService {
  /** Event listeners added to the clients and not yet removed. */
  readonly activeListeners: number;
}

/** The app's HTTP chat service, talking to the sandbox's chat routes through msw. */
export function createSandboxChatService(): SandboxChatService {
  const deps: HttpChatDeps = { fetch: (input, init) => fetch(input, init), EventSource: FetchEventSource };
  const inner = createHttpChatService(() => deps);
  let activeListeners = 0;
  const wrapped = new Map<ChatClient, ChatClient>();
  return {
    get activeListeners() {
      return activeListeners;
    },
    getInstance(key, options) {
      const client = inner.getInstance(key, options);
      let counted = wrapped.get(client);
      if (!counted) {
        counted = Object.create(client, {
          on: {
            value: (...args: Parameters<ChatClient['on']>) => {
              const off = client.on(...args);
              activeListeners += 1;
              let removed = false;
              return () => {
                if (!removed) activeListeners -= 1;
                removed = true;
                off();
              };
            },
          },
        }) as ChatClient;
        wrapped.set(client, counted);
      }
      return counted;
    },
  };
}
