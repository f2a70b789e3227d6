import type { DeepLinkService, LaunchLinkHandlers } from './DeepLinkService';
import { linkParams } from './linkParams';

/** In a browser the launch link is the page's own address: its query string, once, at once. */
export const webDeepLinkService = {
  listen(handlers: LaunchLinkHandlers) {
    let stopped = false;
    queueMicrotask(() => {
      if (stopped) return;
      const url = window.location.href;
      const params = linkParams(window.location.search);
      if (Object.keys(params).length > 0) handlers.onLink({ url, params });
      else handlers.onNoLink?.();
    });
    return () => {
      stopped = true;
    };
  },
  launchedWithoutLink() {
    return Object.keys(linkParams(window.location.search)).length === 0;
  },
  forgetParams(names: string[]) {
    const url = new URL(window.location.href);
    let changed = false;
    for (const name of names) {
      if (url.searchParams.has(name)) {
        url.searchParams.delete(name);
        changed = true;
      }
    }
    if (changed) window.history.replaceState(window.history.state, '', url.pathname + url.search + url.hash);
  },
} satisfies DeepLinkService;
