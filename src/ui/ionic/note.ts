import type * as IonicReact from '@ionic/react';
import {
  IonNote as NoteElement,
  defineCustomElement as defineNote,
} from '@ionic/core/components/ion-note.js';
import { control } from './control';

export const IonNote = /*@__PURE__*/ control<typeof IonicReact.IonNote>('ion-note', NoteElement, defineNote);
