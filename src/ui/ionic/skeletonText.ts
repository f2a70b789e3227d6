import type * as IonicReact from '@ionic/react';
import {
  IonSkeletonText as SkeletonTextElement,
  defineCustomElement as defineSkeletonText,
} from '@ionic/core/components/ion-skeleton-text.js';
import { control } from './control';

export const IonSkeletonText = /*@__PURE__*/ control<typeof IonicReact.IonSkeletonText>(
  'ion-skeleton-text',
  SkeletonTextElement,
  defineSkeletonText,
);
