import { useIonModal } from '@ionic/react';
import { useCallback, type ComponentType } from 'react';

/** Props that `useAppModal` reads from the modal component's props to style the modal itself. */
export interface AppModalOptions {
  /** Extra classes of the modal element, such as "h-full w-full border-radius-0" for a full screen. */
  cssClass?: string;
  /** Exactly true sizes the modal to its content; other truthy values do not. */
  autoHeight?: unknown;
}

/** The class list of an app modal. */
export function appModalClassList({ cssClass, autoHeight }: AppModalOptions): string {
  // Strictly true: callers spread loose records into these props, and a stray 1 must not resize a modal.
  return ['quillory-modal', cssClass ?? '', autoHeight === true ? 'auto-height' : '']
    .filter((name) => name !== '')
    .join(' ');
}

export type AppModalControls = [present: () => void, dismiss: (data?: unknown, role?: string) => void];

/**
 * Opens `component` with `props` as an app modal: the app's modal classes, closed by a tap on the backdrop.
 * Every modal of the app is opened this way.
 */
export function useAppModal<P extends object>(
  component: ComponentType<P>,
  ...[props]: object extends P ? [props?: P & AppModalOptions] : [props: P & AppModalOptions]
): AppModalControls {
  const modalProps = (props ?? {}) as P & AppModalOptions;
  const [presentModal, dismiss] = useIonModal(component as ComponentType<object>, modalProps);
  const cssClass = appModalClassList(modalProps);
  const present = useCallback(
    () => presentModal({ cssClass, canDismiss: true, backdropDismiss: true }),
    [presentModal, cssClass],
  );
  return [present, dismiss];
}
