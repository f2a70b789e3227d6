import { ActionSheet, ActionSheetButtonStyle } from '@capacitor/action-sheet';
import { Dialog } from '@capacitor/dialog';
import { Toast } from '@capacitor/toast';
import type { ActionSheetButton, DialogService } from './DialogService';

const STYLES: Record<NonNullable<ActionSheetButton['style']>, ActionSheetButtonStyle> = {
  default: ActionSheetButtonStyle.Default,
  destructive: ActionSheetButtonStyle.Destructive,
  cancel: ActionSheetButtonStyle.Cancel,
};

/**
 * The dialog, toast and action-sheet plugins. They serve the browser too: their web builds use the
 * window's own alert, confirm and prompt, and the toast and action-sheet elements registered with the
 * web camera elements at start-up.
 */
export const capacitorDialogs = {
  async alert(options) {
    await Dialog.alert(options);
  },
  async confirm(options) {
    return (await Dialog.confirm(options)).value;
  },
  async prompt(options) {
    const result = await Dialog.prompt(options);
    // The web build hands over the window prompt's null for an empty or cancelled input.
    return result.cancelled
      ? { value: '', cancelled: true }
      : { value: result.value ?? '', cancelled: false };
  },
  async toast(options) {
    await Toast.show(options);
  },
  async actionSheet(options) {
    const result = await ActionSheet.showActions({
      title: options.title,
      message: options.message,
      options: options.options.map((button) => ({
        title: button.title,
        style: STYLES[button.style ?? 'default'],
      })),
    });
    return typeof result.index === 'number' ? result.index : -1;
  },
} satisfies DialogService;
