import { capacitorDialogs } from './capacitorDialogs';
import type { DialogService } from './DialogService';

export type {
  ActionSheetButton,
  ActionSheetOptions,
  AlertOptions,
  ConfirmOptions,
  DialogService,
  PromptOptions,
  PromptResult,
  ToastOptions,
} from './DialogService';
export { createRecordingDialogs, type DialogCall, type RecordingDialogs } from './recordingDialogs';

// One implementation serves phone and browser: the plugins carry their own web builds.
let current: DialogService = capacitorDialogs;

/** The dialogs in use. */
export function dialogs(): DialogService {
  return current;
}

/** Replaces the dialogs (tests). */
export function setDialogs(service: DialogService): void {
  current = service;
}
