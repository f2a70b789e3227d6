import { loadingController, type LoadingOptions } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-loading.js';
import { useEffect } from 'react';
import { useOverlayController } from './overlay';

/**
 * A loading indicator shown while `isOpen` is true, as the toolkit's inline one: created through the
 * controller when it opens, so its code travels with the screens that show it.
 */
export function IonLoading({ isOpen, message }: { isOpen: boolean; message?: string }): null {
  const [present, dismiss] = useOverlayController<LoadingOptions>(loadingController, defineCustomElement);
  useEffect(() => {
    if (!isOpen) return undefined;
    void present({ message });
    return () => void dismiss();
  }, [isOpen, message, present, dismiss]);
  return null;
}
