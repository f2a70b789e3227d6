import { actionSheetController, type ActionSheetOptions } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-action-sheet.js';

/**
 * Creates and presents an action sheet; `onDidDismiss` hears it close, whatever closed it. Loaded when
 * a sheet first opens: the sheet's code has no place in the start-up chunk.
 */
export async function openActionSheet(
  options: ActionSheetOptions,
  onDidDismiss: () => void,
): Promise<HTMLIonActionSheetElement> {
  defineCustomElement();
  const sheet = await actionSheetController.create(options);
  sheet.addEventListener('didDismiss', onDidDismiss);
  await sheet.present();
  return sheet;
}
