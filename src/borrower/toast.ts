import { log } from '@/core/log';
import { dialogs } from '@/platform/dialogs';

/** A short message at the top of the screen; a toast that cannot be shown is only logged. */
export function showToast(text: string): void {
  dialogs()
    .toast({ text, duration: 'long', position: 'top' })
    .catch((error: unknown) => log.warn('A toast could not be shown.', error));
}
