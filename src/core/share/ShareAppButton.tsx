import { IonIcon } from '@ionic/react';
import { shareOutline, shareSocialOutline } from 'ionicons/icons';
import { lazy, Suspense, type ReactNode } from 'react';
import { deviceService } from '@/platform/device';
import { Button } from '@/ui';
import { useShareApp } from './useShareApp';

// The browser's sheet loads when it is first opened: phones use their own share sheet.
const ShareAppSheet = lazy(() => import('./ShareAppSheet').then((m) => ({ default: m.ShareAppSheet })));

export interface ShareAppButtonProps {
  /** Given the share action, returns the element that triggers it; without one, a share icon button. */
  render?: (share: () => void) => ReactNode;
}

/** The one trigger that shares the app, with the browser's share sheet beside it. */
export function ShareAppButton({ render }: ShareAppButtonProps) {
  const { share, showShare, handleDismiss } = useShareApp();
  const custom = render?.(share);
  const trigger =
    custom === undefined || custom === null || custom === false ? (
      <Button size="auto" fill="clear" onClick={share} aria-label="Share App">
        <IonIcon
          slot="icon-only"
          icon={deviceService().platform === 'ios' ? shareOutline : shareSocialOutline}
          aria-hidden="true"
        />
      </Button>
    ) : (
      custom
    );
  return (
    <>
      {trigger}
      {showShare ? (
        <Suspense fallback={null}>
          <ShareAppSheet showShare={showShare} handleDismiss={handleDismiss} />
        </Suspense>
      ) : null}
    </>
  );
}
