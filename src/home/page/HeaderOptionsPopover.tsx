import { IonItem } from '@/ui/ionic/item';
import { IonList } from '@/ui/ionic/list';
import { IonLabel } from '@/ui/ionic/label';
import { useEffect, useRef } from 'react';
import { HOME_ROUTES } from '@/core/routes';

export interface HeaderOptionsPopoverProps {
  onHide: () => void;
  isLoanOfficer: boolean;
  isPartner: boolean;
  /** Whether the guided tour runs now. */
  tourEnabled: boolean;
  setTourEnabled: (enabled: boolean) => void;
  navigate: (path: string) => void;
}

/** The options of the home header: the product tour, support and close. */
export function HeaderOptionsPopover({
  onHide,
  isLoanOfficer,
  isPartner,
  tourEnabled,
  setTourEnabled,
  navigate,
}: HeaderOptionsPopoverProps) {
  const list = useRef<HTMLIonListElement>(null);
  useEffect(() => {
    // The web view would take a container carrying "popover" for a native popover and hide it.
    const container = list.current?.closest('[popover]');
    container?.removeAttribute('popover');
  }, []);
  return (
    <IonList ref={list} className="header-options" lines="full">
      <IonItem lines="full" className="header-options__title">
        <IonLabel>Options</IonLabel>
      </IonItem>
      {isPartner || isLoanOfficer ? (
        <IonItem
          button
          detail={false}
          onClick={() => {
            setTourEnabled(!tourEnabled);
            onHide();
          }}
        >
          <IonLabel>Product Tour</IonLabel>
        </IonItem>
      ) : null}
      {isLoanOfficer ? (
        <IonItem
          button
          detail={false}
          onClick={() => {
            onHide();
            navigate(HOME_ROUTES.support);
          }}
        >
          <IonLabel>Support</IonLabel>
        </IonItem>
      ) : null}
      <IonItem button detail={false} onClick={onHide}>
        <IonLabel>Close</IonLabel>
      </IonItem>
    </IonList>
  );
}
