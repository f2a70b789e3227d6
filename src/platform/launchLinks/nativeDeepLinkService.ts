import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import type { DeepLinkService, LaunchLinkHandlers } from './DeepLinkService';
import { linkParams } from './linkParams';

/**
 * Deep links through the app plugin: `getLaunchUrl` tells how the app was started, "appUrlOpen" brings
 * each later link. On a cold start the platform may also replay the launch link as an "appUrlOpen"
 * event; that first replay is skipped so the link is not handled twice.
 */
export const nativeDeepLinkService = {
  listen(handlers: LaunchLinkHandlers) {
    let stopped = false;
    let handle: PluginListenerHandle | undefined;
    let launchKnown = false;
    let launchUrl: string | undefined;
    let replaySkipped = false;
    // Links that came as events before the launch link was known; the launch link may be one of them.
    const early: string[] = [];

    const deliver = (url: string) => {
      if (!stopped) handlers.onLink({ url, params: linkParams(url) });
    };
    const fail = (error: unknown) => {
      if (!stopped) handlers.onError?.(error);
    };

    void App.addListener('appUrlOpen', (event) => {
      if (!launchKnown) early.push(event.url);
      else if (!replaySkipped && event.url === launchUrl) {
        replaySkipped = true;
        return;
      }
      deliver(event.url);
    })
      .then((added) => {
        handle = added;
        if (stopped) void added.remove();
      })
      .catch(fail);

    App.getLaunchUrl()
      .then((launch) => {
        launchKnown = true;
        const url = launch?.url || undefined;
        if (url === undefined) {
          if (early.length === 0 && !stopped) handlers.onNoLink?.();
          return;
        }
        launchUrl = url;
        if (early.includes(url)) replaySkipped = true;
        else deliver(url);
      })
      .catch(fail);

    return () => {
      stopped = true;
      void handle?.remove();
    };
  },
  forgetParams() {},
} satisfies DeepLinkService;
