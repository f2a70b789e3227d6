import type * as IonicReact from '@ionic/react';
import {
  IonCard as CardElement,
  defineCustomElement as defineCard,
} from '@ionic/core/components/ion-card.js';
import { control } from './control';

/** A card. It takes no in-app address: a card that leads somewhere handles its own tap. */
export const IonCard = /*@__PURE__*/ control<typeof IonicReact.IonCard>('ion-card', CardElement, defineCard);
