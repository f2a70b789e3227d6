import { useCallback, useRef } from 'react';

/** The events every toolkit overlay sends, under their short names. */
export interface OverlayEvents {
  onWillPresent?: (event: CustomEvent) => void;
  onDidPresent?: (event: CustomEvent) => void;
  onWillDismiss?: (event: CustomEvent) => void;
  onDidDismiss?: (event: CustomEvent) => void;
}

interface OverlayElement extends HTMLElement {
  present(): Promise<void>;
  dismiss(data?: unknown, role?: string): Promise<boolean>;
}

interface Controller<O> {
  create(options: O): Promise<OverlayElement>;
}

const eventNames = {
  onWillPresent: 'willPresent',
  onDidPresent: 'didPresent',
  onWillDismiss: 'willDismiss',
  onDidDismiss: 'didDismiss',
} as const;

/**
 * Presents one overlay at a time through the toolkit's controller, as the toolkit's own hooks do; the
 * element is defined on first use, so its code travels with the screens that open it.
 */
export function useOverlayController<O extends object>(controller: Controller<O>, define: () => void) {
  // The overlay being created or shown, set at once so that a second call in the meantime opens nothing.
  const current = useRef<Promise<OverlayElement> | undefined>(undefined);
  const present = useCallback(
    async (options: O & OverlayEvents) => {
      if (current.current) return;
      define();
      const { onWillPresent, onDidPresent, onWillDismiss, onDidDismiss, ...rest } = options;
      const handlers = { onWillPresent, onDidPresent, onWillDismiss, onDidDismiss };
      const creating = controller.create(rest as O);
      current.current = creating;
      const overlay = await creating;
      for (const [key, name] of Object.entries(eventNames)) {
        const handler = handlers[key as keyof OverlayEvents];
        overlay.addEventListener(name, (event) => {
          if (name === 'didDismiss' && current.current === creating) current.current = undefined;
          handler?.(event as CustomEvent);
        });
      }
      // Dismissed while it was being created: it never shows.
      if (current.current !== creating) {
        overlay.remove();
        return;
      }
      await overlay.present();
    },
    [controller, define],
  );
  const dismiss = useCallback(async () => {
    const creating = current.current;
    current.current = undefined;
    const overlay = await creating;
    if (overlay?.isConnected) await overlay.dismiss();
  }, []);
  return [present, dismiss] as const;
}
