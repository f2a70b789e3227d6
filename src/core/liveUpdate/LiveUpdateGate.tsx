import { useEffect, useRef, useState, type ReactNode } from 'react';
import { log } from '@/core/log';
import { deviceService } from '@/platform/device';
import { liveUpdateService } from '@/platform/liveUpdates';
import { LoadingOverlay } from '@/ui/LoadingOverlay';
import { pruneBundles } from './pruneBundles';

/** The longest the gate waits for the live-update service: a service that never answers must not keep the app shut. */
export const LIVE_UPDATE_CHECK_LIMIT_MS = 3000;

/**
 * The outermost holder: tidies the app bundles the live-update service keeps on the phone, then opens.
 * It shows "Checking for updates..." until that first check has run (at most the limit above).
 */
export function LiveUpdateGate({ children }: { children?: ReactNode }) {
  // Only a phone keeps bundles: a browser opens at once.
  const [checked, setChecked] = useState(() => !deviceService().isNative);
  // One check per launch, even when the effect runs twice (React's double mounting in development).
  const check = useRef<Promise<void> | undefined>(undefined);

  useEffect(() => {
    if (!deviceService().isNative) return;
    check.current ??= pruneBundles(liveUpdateService()).catch((error: unknown) =>
      log.warn('The stored app bundles could not be checked.', error),
    );
    let open = true;
    const timer = setTimeout(() => setChecked(true), LIVE_UPDATE_CHECK_LIMIT_MS);
    void check.current.then(() => {
      if (open) setChecked(true);
    });
    return () => {
      open = false;
      clearTimeout(timer);
    };
  }, []);

  if (!checked) return <LoadingOverlay message="Checking for updates..." />;
  return <>{children}</>;
}
