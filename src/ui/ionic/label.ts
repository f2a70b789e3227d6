import type * as IonicReact from '@ionic/react';
import {
  IonLabel as LabelElement,
  defineCustomElement as defineLabel,
} from '@ionic/core/components/ion-label.js';
import { control } from './control';

export const IonLabel = /*@__PURE__*/ control<typeof IonicReact.IonLabel>(
  'ion-label',
  LabelElement,
  defineLabel,
);
