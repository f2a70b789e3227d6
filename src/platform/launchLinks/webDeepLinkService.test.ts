// @vitest-environment jsdom
import type { LaunchLink } from './DeepLinkService';
import { webDeepLinkService } from './webDeepLinkService';

describe('webDeepLinkService', () => {
  afterEach(() => window.history.replaceState(null, '', '/'));

  it('delivers the page query once, after listen returns', async () => {
    window.history.replaceState(null, '', '/home?app_id=7/&claim-token=abc#top');
    const links: LaunchLink[] = [];
    webDeepLinkService.listen({ onLink: (link) => links.push(link) });
    expect(links).toHaveLength(0);
    await Promise.resolve();
    expect(links).toHaveLength(1);
    expect({ ...links[0].params }).toEqual({ app_id: '7/', 'claim-token': 'abc' });
  });

  it('tells a page without a query, and nothing once stopped', async () => {
    const noLink = vi.fn();
    webDeepLinkService.listen({ onLink: vi.fn(), onNoLink: noLink });
    const onLink = vi.fn();
    const stop = webDeepLinkService.listen({ onLink, onNoLink: onLink });
    stop();
    await Promise.resolve();
    expect(noLink).toHaveBeenCalledTimes(1);
    expect(onLink).not.toHaveBeenCalled();
  });

  it('takes handled parameters out of the address and keeps the rest', () => {
    window.history.replaceState({ key: 'k' }, '', '/auth?login-token=secret&email=a%40b.co&keep=1#frag');
    webDeepLinkService.forgetParams(['login-token', 'email', 'absent']);
    expect(window.location.pathname + window.location.search + window.location.hash).toBe(
      '/auth?keep=1#frag',
    );
    expect(window.history.state).toEqual({ key: 'k' });
  });
});
