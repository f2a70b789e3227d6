// @vitest-environment jsdom
import { linkKind } from './allowedLinks';
import { webBrowser } from './webBrowser';

describe('which addresses may open', () => {
  it.each([
    ['https://example.com/a?b=1', 'web'],
    ['HTTP://Example.com', 'web'],
    ['mailto:?subject=Check%20out&body=Hi%20there', 'app-built'],
    ['tel:+15551234567', 'app-built'],
    ['sms:;?body=Hello%20%26%20bye', 'app-built'],
  ])('%s opens as %s', (url, kind) => {
    expect(linkKind(url)?.kind).toBe(kind);
  });

  it.each([
    'javascript:alert(1)',
    ' javascript:alert(1)',
    'JaVaScRiPt:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'intent://scan#Intent;scheme=zxing;end',
    'quillory://open?app_id=7',
    '/home/about',
    'http://',
    '',
  ])('%j is refused', (url) => {
    expect(linkKind(url)).toBeNull();
  });
});

describe('webBrowser', () => {
  afterEach(() => vi.restoreAllMocks());

  it('opens web addresses in a new tab without a handle on the app, and refuses the rest', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    expect(await webBrowser.openExternal('https://example.com/x')).toBe(true);
    expect(await webBrowser.openInApp('https://example.com/y')).toBe(true);
    expect(await webBrowser.openExternal('javascript:alert(1)')).toBe(false);
    expect(await webBrowser.openInApp('mailto:a@b.co')).toBe(false);
    expect(open.mock.calls).toEqual([
      ['https://example.com/x', '_blank', 'noopener,noreferrer'],
      ['https://example.com/y', '_blank', 'noopener,noreferrer'],
    ]);
  });
});
