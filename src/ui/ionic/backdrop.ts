import type * as IonicReact from '@ionic/react';
import {
  IonBackdrop as BackdropElement,
  defineCustomElement as defineBackdrop,
} from '@ionic/core/components/ion-backdrop.js';
import { control } from './control';

export const IonBackdrop = /*@__PURE__*/ control<typeof IonicReact.IonBackdrop>(
  'ion-backdrop',
  BackdropElement,
  defineBackdrop,
  { onIonBackdropTap: 'ionBackdropTap' },
);
