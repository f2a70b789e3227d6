import { capacitorDialogs } from './capacitorDialogs';

// The plugins are replaced before the module under test loads (vi.mock is hoisted).
const plugins = vi.hoisted(() => ({
  Dialog: { prompt: vi.fn(), confirm: vi.fn(), alert: vi.fn() },
  ActionSheet: { showActions: vi.fn() },
}));
vi.mock('@capacitor/dialog', () => ({ Dialog: plugins.Dialog }));
vi.mock('@capacitor/action-sheet', () => ({
  ActionSheet: plugins.ActionSheet,
  ActionSheetButtonStyle: { Default: 'DEFAULT', Destructive: 'DESTRUCTIVE', Cancel: 'CANCEL' },
}));
vi.mock('@capacitor/toast', () => ({ Toast: { show: vi.fn() } }));

describe('capacitorDialogs', () => {
  it.each([
    [
      { value: 'Pay stubs', cancelled: false },
      { value: 'Pay stubs', cancelled: false },
    ],
    [
      { value: null, cancelled: false },
      { value: '', cancelled: false },
    ],
    [
      { value: 'typed', cancelled: true },
      { value: '', cancelled: true },
    ],
  ])('a prompt answered %j gives %j', async (answer, expected) => {
    plugins.Dialog.prompt.mockResolvedValueOnce(answer);
    const options = {
      title: 'Upload Document',
      message: 'Enter your document name',
      inputPlaceholder: 'Mobile Upload',
    };
    expect(await capacitorDialogs.prompt(options)).toEqual(expected);
    expect(plugins.Dialog.prompt).toHaveBeenLastCalledWith(options);
  });

  it('gives action-sheet buttons their styles and hands back the chosen index', async () => {
    plugins.ActionSheet.showActions.mockResolvedValueOnce({ index: 1 });
    const chosen = await capacitorDialogs.actionSheet({
      title: 'Share',
      options: [
        { title: 'Email' },
        { title: 'Delete', style: 'destructive' },
        { title: 'Cancel', style: 'cancel' },
      ],
    });
    expect(chosen).toBe(1);
    expect(plugins.ActionSheet.showActions.mock.calls[0][0].options).toEqual([
      { title: 'Email', style: 'DEFAULT' },
      { title: 'Delete', style: 'DESTRUCTIVE' },
      { title: 'Cancel', style: 'CANCEL' },
    ]);
  });
});
