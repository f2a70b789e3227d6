import { alertController, type AlertOptions } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-alert.js';
import { useOverlayController } from './overlay';

/** Presents an alert through the controller: `[present, dismiss]`, as the toolkit's hook. */
export const useIonAlert = () => useOverlayController<AlertOptions>(alertController, defineCustomElement);
