import type * as IonicReact from '@ionic/react';
import {
  IonItem as ItemElement,
  defineCustomElement as defineItem,
} from '@ionic/core/components/ion-item.js';
import { control } from './control';
import { routed } from './routerLink';

/** A list row; with `routerLink` a link inside the app (`routed`). */
export const IonItem = /*@__PURE__*/ routed(
  control<typeof IonicReact.IonItem>('ion-item', ItemElement, defineItem),
  'IonItem',
);
