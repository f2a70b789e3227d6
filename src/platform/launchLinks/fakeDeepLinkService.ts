import type { DeepLinkService, LaunchLinkHandlers } from './DeepLinkService';
import { linkParams } from './linkParams';

export interface FakeDeepLinkService extends DeepLinkService {
  /** Delivers a link to every listener, as a tap on it would. */
  open(url: string): void;
  /** Tells every listener the launch had no link. */
  noLink(): void;
  fail(error: unknown): void;
  /** Every name passed to `forgetParams`. */
  readonly forgotten: string[];
  listenerCount(): number;
}

/** Launch links for tests: nothing arrives until the test sends it. */
export function createFakeDeepLinkService(): FakeDeepLinkService {
  const listeners = new Set<LaunchLinkHandlers>();
  const forgotten: string[] = [];
  return {
    forgotten,
    listen(handlers) {
      listeners.add(handlers);
      return () => {
        listeners.delete(handlers);
      };
    },
    forgetParams(names) {
      forgotten.push(...names);
    },
    open(url) {
      for (const handlers of [...listeners]) handlers.onLink({ url, params: linkParams(url) });
    },
    noLink() {
      for (const handlers of [...listeners]) handlers.onNoLink?.();
    },
    fail(error) {
      for (const handlers of [...listeners]) handlers.onError?.(error);
    },
    listenerCount: () => listeners.size,
  };
}
