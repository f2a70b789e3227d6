import type { ActionSheetButton } from '@ionic/react';
import { useEffect } from 'react';
import { close, copyOutline, mailOutline, phonePortraitOutline } from 'ionicons/icons';
import { useApplication } from '@/core/application';
import { log } from '@/core/log';
import { browserService } from '@/platform/browser';
import { dialogs } from '@/platform/dialogs';
import { shareService } from '@/platform/share';
import { shareMailLink, shareSmsLink } from './shareLinks';

export const SHARE_COPIED_TEXT = 'Share text copied successfully.';
export const SHARE_COPY_FAILED_TEXT = 'The share text could not be copied.';

export interface ShareAppSheetProps {
  /** Whether the sheet is open. */
  showShare: boolean;
  /** Called once the sheet has closed, whatever closed it. */
  handleDismiss: () => void;
}

async function openLink(url: string): Promise<void> {
  if (!(await browserService().openExternal(url))) log.warn('The share link could not be opened.');
}

async function copyShareText(text: string): Promise<void> {
  // Success is told only when the clipboard took the text: a refused write must not look like a copy.
  const copied = await shareService().copyText(text);
  await dialogs().toast({ text: copied ? SHARE_COPIED_TEXT : SHARE_COPY_FAILED_TEXT });
}

/** The sheet's four buttons, in order, acting on the application's share text. */
export function shareSheetButtons(shareText: string): ActionSheetButton[] {
  return [
    { text: 'Email', icon: mailOutline, handler: () => void openLink(shareMailLink(shareText)) },
    { text: 'SMS', icon: phonePortraitOutline, handler: () => void openLink(shareSmsLink(shareText)) },
    { text: 'Copy Text', icon: copyOutline, handler: () => void copyShareText(shareText) },
    { text: 'Cancel', icon: close, role: 'destructive' },
  ];
}

/**
 * The browser's stand-in for the phone's share sheet: e-mail, text message or copy. The sheet exists
 * only while it is open.
 */
export function ShareAppSheet({ showShare, handleDismiss }: ShareAppSheetProps) {
  const shareText = useApplication().application?.share_text ?? '';
  useEffect(() => {
    if (!showShare) return;
    let closed = false;
    let sheet: HTMLIonActionSheetElement | undefined;
    void import('@/ui/ionic/actionSheet')
      .then(({ openActionSheet }) =>
        openActionSheet({ buttons: shareSheetButtons(shareText) }, handleDismiss),
      )
      .then((opened) => {
        sheet = opened;
        if (closed) void opened.dismiss();
      });
    return () => {
      closed = true;
      void sheet?.dismiss();
    };
  }, [showShare, shareText, handleDismiss]);
  return null;
}
