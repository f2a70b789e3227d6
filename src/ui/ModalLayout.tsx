import { IonContent } from '@ionic/react';
import { useCallback, useId, useLayoutEffect, useRef, type ComponentProps, type ReactNode } from 'react';
import closeIcon from '@/assets/icons/close.svg';
import { Text } from './Text';
import { useSwipeDownToClose } from './useSwipeDownToClose';
import './ModalLayout.css';

export interface ModalLayoutTheme {
  /** A line under the top row, with space below it. */
  bordered?: boolean;
}

export interface ModalLayoutProps extends Omit<ComponentProps<typeof IonContent>, 'title'> {
  title?: ReactNode;
  theme?: ModalLayoutTheme;
  /** Called by the close cross; without it the cross closes the enclosing app modal. */
  dismiss?: () => void;
  /** Show the close cross. */
  dismissible?: boolean;
  /** A plain body that sizes the modal to its content (for modals opened with `autoHeight`). */
  autoHeight?: boolean;
  children?: ReactNode;
}

/** Closes the nearest app modal around `element`; does nothing when there is none. */
export function closeEnclosingModal(element: Element | null): void {
  const modal = element?.closest<HTMLIonModalElement>('ion-modal.quillory-modal');
  void modal?.dismiss();
}

/**
 * The frame of every app modal: a title row with the close cross, over a scrollable or plain body.
 * Dragging the title row down closes the modal too.
 */
export function ModalLayout({
  title,
  theme,
  dismiss,
  dismissible = true,
  autoHeight = false,
  children,
  ...bodyProps
}: ModalLayoutProps) {
  const bodyRef = useRef<HTMLDivElement & HTMLIonContentElement>(null);
  const topRef = useRef<HTMLDivElement>(null);
  const latestDismiss = useRef(dismiss);
  useLayoutEffect(() => {
    latestDismiss.current = dismiss;
  }, [dismiss]);
  const close = useCallback(
    () => (latestDismiss.current ? latestDismiss.current() : closeEnclosingModal(topRef.current)),
    [],
  );
  useSwipeDownToClose(topRef, close);
  // The dialog is named by its title row.
  const titleId = useId();
  const titled = Boolean(title);
  useLayoutEffect(() => {
    const modal = topRef.current?.closest('ion-modal');
    if (!modal || !titled) return;
    modal.setAttribute('aria-labelledby', titleId);
    return () => modal.removeAttribute('aria-labelledby');
  }, [titleId, titled]);
  const topClass = theme?.bordered ? 'modal-layout__top modal-layout__top--bordered' : 'modal-layout__top';
  return (
    <>
      <div className={topClass} ref={topRef}>
        <div className="modal-layout__grabber" aria-hidden="true" />
        <div className="modal-layout__title">
          {title ? (
            <Text id={titleId} size="xs" isWrapped center>
              {typeof title === 'string' ? title.toUpperCase() : title}
            </Text>
          ) : null}
        </div>
        <div className="modal-layout__close">
          {dismissible ? (
            <button type="button" className="close-icon" aria-label="Close" onClick={close}>
              <img src={closeIcon} alt="" width={21} height={21} />
            </button>
          ) : null}
        </div>
      </div>
      {autoHeight ? (
        <div className="inner-content" ref={bodyRef}>
          {children}
        </div>
      ) : (
        <IonContent {...bodyProps} ref={bodyRef}>
          {children}
        </IonContent>
      )}
    </>
  );
}
