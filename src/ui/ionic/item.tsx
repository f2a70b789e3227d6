import type * as IonicReact from '@ionic/react';
import {
  IonItem as ItemElement,
  defineCustomElement as defineItem,
} from '@ionic/core/components/ion-item.js';
import { forwardRef, type ComponentProps } from 'react';
import { control } from './control';
import { useRouterLinkClick } from './routerLink';

type ItemProps = ComponentProps<typeof IonicReact.IonItem>;

const Item = /*@__PURE__*/ control<typeof IonicReact.IonItem>('ion-item', ItemElement, defineItem);

/**
 * A list row. With `routerLink` it is a link inside the app: its address shows as the row's `href`
 * (unless one is given) and a tap navigates through the app's router (`useRouterLinkClick`).
 */
export const IonItem = forwardRef<HTMLIonItemElement, ItemProps>(function IonItem(
  { routerLink, routerDirection, routerOptions, routerAnimation, href, onClick, ...props },
  ref,
) {
  const click = useRouterLinkClick({ routerLink, routerDirection, routerOptions, routerAnimation, onClick });
  return <Item ref={ref} {...props} href={href ?? (routerLink || undefined)} onClick={click} />;
});
