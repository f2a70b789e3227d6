// @vitest-environment jsdom
import { act, renderHook } from '@testing-library/react';
import { log } from '@/core/log';
import { createRecordingBrowser, setBrowserService, type RecordingBrowser } from '@/platform/browser';
import { createFakeDeviceService, setDeviceService } from '@/platform/device';
import { createRecordingDialogs, setDialogs, type RecordingDialogs } from '@/platform/dialogs';
import { createRecordingShare, setShareService, type RecordingShare } from '@/platform/share';
import { SHARE_COPIED_TEXT, SHARE_COPY_FAILED_TEXT, shareSheetButtons } from './ShareAppSheet';
import { useShareApp } from './useShareApp';

const shareText = 'Tap here: https://apps.quillory.example/101 Get my app & more';

vi.mock('@/core/application', () => ({ useApplication: () => ({ application: { share_text: shareText } }) }));

let share: RecordingShare;
let dialogs: RecordingDialogs;
let browser: RecordingBrowser;
beforeEach(() => {
  share = createRecordingShare();
  dialogs = createRecordingDialogs();
  browser = createRecordingBrowser();
  setShareService(share);
  setDialogs(dialogs);
  setBrowserService(browser);
});

describe('the share action', () => {
  it('on a phone opens the system share sheet with exactly the share text, and no sheet of its own', async () => {
    setDeviceService(createFakeDeviceService({ isNative: true }));
    const { result } = renderHook(() => useShareApp());
    act(() => result.current.share());
    await vi.waitFor(() => expect(share.shared).toEqual([{ text: shareText }]));
    expect(result.current.showShare).toBe(false);
  });

  it('on a phone a dismissed share sheet is logged and nothing is shown', async () => {
    setDeviceService(createFakeDeviceService({ isNative: true }));
    share.failShare = true;
    const info = vi.spyOn(log, 'info').mockImplementation(() => {});
    const { result } = renderHook(() => useShareApp());
    act(() => result.current.share());
    await vi.waitFor(() => expect(info).toHaveBeenCalled());
    expect(dialogs.calls).toEqual([]);
    info.mockRestore();
  });

  it('in a browser opens the sheet, which can open again after it closed', () => {
    setDeviceService(createFakeDeviceService({ isNative: false }));
    const { result } = renderHook(() => useShareApp());
    act(() => result.current.share());
    expect(result.current.showShare).toBe(true);
    act(() => result.current.handleDismiss());
    expect(result.current.showShare).toBe(false);
    act(() => result.current.share());
    expect(result.current.showShare).toBe(true);
    expect(share.shared).toEqual([]);
  });
});

describe('the browser share sheet', () => {
  const press = (title: string) => {
    const button = shareSheetButtons(shareText).find((entry) => entry.text === title)!;
    return (button.handler as () => void)();
  };

  it('has Email, SMS, Copy Text and a destructive Cancel, in this order', () => {
    const buttons = shareSheetButtons(shareText);
    expect(buttons.map((button) => button.text)).toEqual(['Email', 'SMS', 'Copy Text', 'Cancel']);
    expect(buttons[3]).toMatchObject({ role: 'destructive' });
    expect(buttons[3].handler).toBeUndefined();
  });

  it.each([
    [
      'Email',
      `mailto:?subject=${encodeURIComponent('Check out my cool app!')}&body=${encodeURIComponent(shareText)}`,
    ],
    ['SMS', `sms:;?body=${encodeURIComponent(shareText)}`],
  ])('%s opens the link with the text percent-encoded', async (title, url) => {
    press(title);
    await vi.waitFor(() => expect(browser.opened).toEqual([{ url, where: 'external' }]));
  });

  it('Copy Text puts the text on the clipboard and says so', async () => {
    press('Copy Text');
    await vi.waitFor(() => expect(dialogs.shown('toast')).toEqual([{ text: SHARE_COPIED_TEXT }]));
    expect(share.copied).toEqual([shareText]);
  });

  it('Copy Text that the clipboard refuses tells of the failure, not a success', async () => {
    share.failCopy = true;
    press('Copy Text');
    await vi.waitFor(() => expect(dialogs.shown('toast')).toEqual([{ text: SHARE_COPY_FAILED_TEXT }]));
  });
});
