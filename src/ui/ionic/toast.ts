import { toastController, type ToastOptions } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-toast.js';
import { useOverlayController } from './overlay';

/** Presents a toast through the controller: `[present, dismiss]`, as the toolkit's hook. */
export const useIonToast = () => useOverlayController<ToastOptions>(toastController, defineCustomElement);
