import { shareMailLink, shareSmsLink } from './shareLinks';

describe('share links', () => {
  const text = 'Tap here: https://apps.example/a?x=1&y=2#top Get the app & more';

  it('the mail link carries the subject and the whole text as body', () => {
    const link = shareMailLink(text);
    expect(link.startsWith('mailto:?')).toBe(true);
    const query = new URLSearchParams(link.slice('mailto:?'.length));
    expect([...query.keys()]).toEqual(['subject', 'body']);
    expect(query.get('subject')).toBe('Check out my cool app!');
    expect(query.get('body')).toBe(text);
  });

  it('the text message link carries only the body, whole', () => {
    const link = shareSmsLink(text);
    expect(link.startsWith('sms:;?')).toBe(true);
    const query = new URLSearchParams(link.slice('sms:;?'.length));
    expect([...query.entries()]).toEqual([['body', text]]);
  });
});
