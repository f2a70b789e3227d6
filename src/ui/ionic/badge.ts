import type * as IonicReact from '@ionic/react';
import {
  IonBadge as BadgeElement,
  defineCustomElement as defineBadge,
} from '@ionic/core/components/ion-badge.js';
import { control } from './control';

export const IonBadge = /*@__PURE__*/ control<typeof IonicReact.IonBadge>(
  'ion-badge',
  BadgeElement,
  defineBadge,
);
