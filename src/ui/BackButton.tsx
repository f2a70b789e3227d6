import { IonBackButton, IonRouterLink } from '@ionic/react';
import backIcon from '@/assets/icons/back.svg';
import './BackButton.css';

export interface BackButtonProps {
  /** Where to go when there is no history to go back to (or always, with `forceDefaultHref`). */
  defaultHref?: string;
  /** Always navigate to `defaultHref` instead of going back in the history. */
  forceDefaultHref?: boolean;
}

/** The back control of a pushed page; nothing at all without a `defaultHref`. */
export function BackButton({ defaultHref, forceDefaultHref = false }: BackButtonProps) {
  // A forced link without a target would lead nowhere, so it is left out like the plain one.
  if (!defaultHref) return null;
  if (forceDefaultHref) {
    return (
      <IonRouterLink className="back-link" routerLink={defaultHref} routerDirection="back">
        {/* The picture names the link: the label on the host does not reach the link drawn inside it. */}
        <img src={backIcon} alt="Back" width={32} height={32} />
      </IonRouterLink>
    );
  }
  return <IonBackButton defaultHref={defaultHref} text="" />;
}
