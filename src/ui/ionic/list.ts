import type * as IonicReact from '@ionic/react';
import {
  IonList as ListElement,
  defineCustomElement as defineList,
} from '@ionic/core/components/ion-list.js';
import { control } from './control';

export const IonList = /*@__PURE__*/ control<typeof IonicReact.IonList>('ion-list', ListElement, defineList);
