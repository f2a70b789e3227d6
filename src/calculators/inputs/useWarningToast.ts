import { useIonToast } from '@/ui/ionic/toast';
import { alertCircleOutline } from 'ionicons/icons';
import { useCallback, useRef } from 'react';
import { useLatest } from '../state/useLatest';
import { useStatusModal } from '@/ui/StatusModal';

export const WARNING_TOAST_MS = 5000;

export type WarningToastKind = 'purchase' | 'refi';

/** The header of a purchase warning: the down payment check reports under its own key. */
export function warningHeader(kind: WarningToastKind, key?: string): string {
  return kind === 'purchase' && key === 'down_payment_rate' ? 'Down Payment Warning' : 'Loan Limit Exceeded';
}

function closeKeyboard() {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/**
 * The warning toast of the purchase and refinance pages (their onResetError). The toast shows no message:
 * "More Info" opens it in the error status modal. A new warning replaces the one showing.
 */
export function useWarningToast(kind: WarningToastKind): (message: string, key?: string) => void {
  const [present, dismiss] = useIonToast();
  const status = useStatusModal();
  const statusRef = useLatest(status);
  const showing = useRef(false);

  return useCallback(
    (message: string, key?: string) => {
      closeKeyboard();
      const show = () => {
        showing.current = true;
        void present({
          header: warningHeader(kind, key),
          duration: WARNING_TOAST_MS,
          color: 'danger',
          icon: alertCircleOutline,
          animated: true,
          buttons: [{ text: 'More Info', side: 'end', handler: () => statusRef.current.error(message) }],
          onDidDismiss: () => {
            showing.current = false;
          },
        });
      };
      if (kind === 'refi' || showing.current) void dismiss().then(show, show);
      else show();
    },
    [kind, present, dismiss, statusRef],
  );
}

export function usePurchaseWarningToast() {
  return useWarningToast('purchase');
}

export function useRefinanceWarningToast() {
  return useWarningToast('refi');
}
