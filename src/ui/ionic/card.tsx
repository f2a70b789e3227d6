import type * as IonicReact from '@ionic/react';
import {
  IonCard as CardElement,
  defineCustomElement as defineCard,
} from '@ionic/core/components/ion-card.js';
import { forwardRef, type ComponentProps } from 'react';
import { control } from './control';
import { useRouterLinkClick } from './routerLink';

type CardProps = ComponentProps<typeof IonicReact.IonCard>;

const Card = /*@__PURE__*/ control<typeof IonicReact.IonCard>('ion-card', CardElement, defineCard);

/**
 * A card. With `routerLink` it is a link inside the app: its address shows as the card's `href`
 * (unless one is given) and a tap navigates through the app's router (`useRouterLinkClick`).
 */
export const IonCard = forwardRef<HTMLIonCardElement, CardProps>(function IonCard(
  { routerLink, routerDirection, routerOptions, routerAnimation, href, onClick, ...props },
  ref,
) {
  const click = useRouterLinkClick({ routerLink, routerDirection, routerOptions, routerAnimation, onClick });
  return <Card ref={ref} {...props} href={href ?? (routerLink || undefined)} onClick={click} />;
});
