import { popoverController, type PopoverOptions } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-popover.js';
import { useCallback, useEffect, useRef, useState, type ComponentType, type ReactNode } from 'react';
import { createPortal } from 'react-dom';

type PresentOptions = Omit<PopoverOptions, 'component' | 'componentProps' | 'delegate'>;

/**
 * Presents `component` with `props` in a popover: `[present, dismiss, content]`. The popover is made
 * through the toolkit's controller when it opens, so its code travels with the screens that open it;
 * the caller renders `content`, which draws the component into the popover with the caller's contexts.
 */
export function useIonPopover<P extends object>(
  component: ComponentType<P>,
  props: P,
): [present: (options?: PresentOptions) => Promise<void>, dismiss: () => Promise<void>, content: ReactNode] {
  const Component = component;
  const [host, setHost] = useState<HTMLElement | undefined>(undefined);
  // The popover being created or shown, set at once so that a second tap in the meantime opens nothing.
  const current = useRef<Promise<HTMLIonPopoverElement> | undefined>(undefined);

  const present = useCallback(async (options: PresentOptions = {}) => {
    if (current.current) return;
    defineCustomElement();
    const container = document.createElement('div');
    const creating = popoverController.create({ ...options, component: container });
    current.current = creating;
    const popover = await creating;
    popover.addEventListener('didDismiss', () => {
      if (current.current === creating) current.current = undefined;
      setHost((shown) => (shown === container ? undefined : shown));
    });
    // Dismissed while it was being created: it never shows.
    if (current.current !== creating) {
      popover.remove();
      return;
    }
    setHost(container);
    await popover.present();
  }, []);

  const dismiss = useCallback(async () => {
    const creating = current.current;
    current.current = undefined;
    const popover = await creating;
    if (popover?.isConnected) await popover.dismiss();
  }, []);

  // A popover left open by a screen that goes away goes with it.
  useEffect(() => () => void dismiss(), [dismiss]);

  return [present, dismiss, host ? createPortal(<Component {...props} />, host) : null];
}
