import { capacitorShare } from './capacitorShare';

// The plugins are replaced before the module under test loads (vi.mock is hoisted).
const plugins = vi.hoisted(() => ({ write: vi.fn(), share: vi.fn() }));
vi.mock('@capacitor/clipboard', () => ({ Clipboard: { write: plugins.write } }));
vi.mock('@capacitor/share', () => ({ Share: { share: plugins.share } }));

describe('capacitorShare', () => {
  it('tells whether the clipboard took the text', async () => {
    plugins.write.mockResolvedValueOnce(undefined).mockRejectedValueOnce(new Error('NotAllowedError'));
    expect(await capacitorShare.copyText('Get my app')).toBe(true);
    expect(await capacitorShare.copyText('Get my app')).toBe(false);
    expect(plugins.write).toHaveBeenCalledWith({ string: 'Get my app' });
  });

  it('fails when the share sheet is dismissed', async () => {
    plugins.share.mockRejectedValueOnce(new Error('Share canceled'));
    await expect(capacitorShare.share({ text: 'Get my app' })).rejects.toThrow('Share canceled');
    expect(plugins.share).toHaveBeenCalledWith({ text: 'Get my app', title: undefined, url: undefined });
  });
});
