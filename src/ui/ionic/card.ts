import type * as IonicReact from '@ionic/react';
import {
  IonCard as CardElement,
  defineCustomElement as defineCard,
} from '@ionic/core/components/ion-card.js';
import { control } from './control';
import { routed } from './routerLink';

/** A card; with `routerLink` a link inside the app (`routed`). */
export const IonCard = /*@__PURE__*/ routed(
  control<typeof IonicReact.IonCard>('ion-card', CardElement, defineCard),
  'IonCard',
);
