import { IonIcon } from '@ionic/react';
import { shareOutline, shareSocialOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { deviceService } from '@/platform/device';
import { Button } from '@/ui';
import { ShareAppSheet } from './ShareAppSheet';
import { useShareApp } from './useShareApp';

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
        />
      </Button>
    ) : (
      custom
    );
  return (
    <>
      {trigger}
      <ShareAppSheet showShare={showShare} handleDismiss={handleDismiss} />
    </>
  );
}
