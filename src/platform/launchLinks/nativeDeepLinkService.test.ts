import type { LaunchLink } from './DeepLinkService';

const plugin = vi.hoisted(() => {
  let listener: ((event: { url: string }) => void) | undefined;
  let resolveLaunch: (value: { url: string } | undefined) => void = () => {};
  const removed = { count: 0 };
  return {
    removed,
    App: {
      addListener: vi.fn(async (_name: string, on: (event: { url: string }) => void) => {
        listener = on;
        return { remove: async () => void (removed.count += 1) };
      }),
      getLaunchUrl: vi.fn(
        () => new Promise<{ url: string } | undefined>((resolve) => (resolveLaunch = resolve)),
      ),
    },
    tap: (url: string) => listener?.({ url }),
    launch: (url?: string) => resolveLaunch(url === undefined ? undefined : { url }),
  };
});
vi.mock('@capacitor/app', () => ({ App: plugin.App }));

const { nativeDeepLinkService } = await import('./nativeDeepLinkService');

function listen() {
  const links: LaunchLink[] = [];
  const noLink = vi.fn();
  const stop = nativeDeepLinkService.listen({ onLink: (link) => links.push(link), onNoLink: noLink });
  return { links, noLink, stop };
}

/**
 * Settles once the service has taken the plugin's last answer to `call`: the service chained its own
 * handler to that promise first, so it has run when a later await of the same promise resumes.
 */
const answered = (call: { mock: { results: Array<{ value: unknown }> } }) =>
  call.mock.results.at(-1)!.value as Promise<unknown>;
const listenerAdded = () => answered(plugin.App.addListener);
const launchHandled = () => answered(plugin.App.getLaunchUrl);

describe('nativeDeepLinkService', () => {
  const url = 'quillory://open?app_id=7';

  it('handles the launch link once when the platform also replays it as an event', async () => {
    const { links, stop } = listen();
    await listenerAdded();
    plugin.launch(url);
    await launchHandled();
    plugin.tap(url);
    plugin.tap(url);
    expect(links.map((link) => link.params.app_id)).toEqual(['7', '7']);
    stop();
  });

  it('handles the launch link once when the replay comes before the launch link is known', async () => {
    const { links, noLink, stop } = listen();
    await listenerAdded();
    plugin.tap(url);
    plugin.launch(url);
    await launchHandled();
    expect(links).toHaveLength(1);
    expect(noLink).not.toHaveBeenCalled();
    stop();
  });

  it('tells a launch without a link, and delivers later taps until stopped', async () => {
    const { links, noLink, stop } = listen();
    await listenerAdded();
    plugin.launch(undefined);
    await launchHandled();
    expect(noLink).toHaveBeenCalledTimes(1);
    plugin.tap('quillory://open?login-token=t');
    expect(links.map((link) => link.params['login-token'])).toEqual(['t']);
    const removedBefore = plugin.removed.count;
    stop();
    plugin.tap('quillory://open?login-token=u');
    expect(links).toHaveLength(1);
    expect(plugin.removed.count).toBe(removedBefore + 1);
  });
});
