import { useCallback, useState } from 'react';
import { useApplication } from '@/core/application';
import { log } from '@/core/log';
import { deviceService } from '@/platform/device';
import { shareService } from '@/platform/share';

/**
 * The share action and the browser sheet's state. On a phone the system share sheet takes the
 * application's share text (and nothing else, so no subject); in a browser, which has none, the app's own
 * sheet opens instead.
 */
export function useShareApp() {
  const shareText = useApplication().application?.share_text ?? '';
  const [showShare, setShowShare] = useState(false);
  const share = useCallback(() => {
    if (!deviceService().isNative) {
      setShowShare(true);
      return;
    }
    // A dismissed share sheet fails too; that is the user's choice, so it is only logged.
    shareService()
      .share({ text: shareText })
      .catch((error: unknown) => log.info('The share sheet closed without sharing.', error));
  }, [shareText]);
  const handleDismiss = useCallback(() => setShowShare(false), []);
  return { share, showShare, handleDismiss };
}
