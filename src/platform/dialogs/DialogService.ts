export interface AlertOptions {
  title?: string;
  message: string;
  /** "OK" when not given. */
  buttonTitle?: string;
}

export interface ConfirmOptions {
  title?: string;
  message: string;
  okButtonTitle?: string;
  cancelButtonTitle?: string;
}

export interface PromptOptions extends ConfirmOptions {
  inputPlaceholder?: string;
  /** The text the input starts with. */
  inputText?: string;
}

export interface PromptResult {
  /** The typed text ("" when cancelled). */
  value: string;
  cancelled: boolean;
}

export interface ToastOptions {
  text: string;
  /** About 2 s ("short", the default) or 3.5 s ("long"). */
  duration?: 'short' | 'long';
  position?: 'top' | 'center' | 'bottom';
}

export interface ActionSheetButton {
  title: string;
  style?: 'default' | 'destructive' | 'cancel';
}

export interface ActionSheetOptions {
  title: string;
  message?: string;
  options: ActionSheetButton[];
}

/** The phone's own dialogs, toasts and action sheets. */
export interface DialogService {
  alert(options: AlertOptions): Promise<void>;
  /** True when the user chose the OK button. */
  confirm(options: ConfirmOptions): Promise<boolean>;
  /** A dialog with one text input. */
  prompt(options: PromptOptions): Promise<PromptResult>;
  toast(options: ToastOptions): Promise<void>;
  /** The index of the chosen button; -1 when the sheet was dismissed without a choice. */
  actionSheet(options: ActionSheetOptions): Promise<number>;
}
