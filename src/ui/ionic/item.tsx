import { NavContext } from '@ionic/react';
import type * as IonicReact from '@ionic/react';
import {
  IonItem as ItemElement,
  defineCustomElement as defineItem,
} from '@ionic/core/components/ion-item.js';
import { forwardRef, useContext, type ComponentProps, type MouseEvent } from 'react';
import { control } from './control';

type ItemProps = ComponentProps<typeof IonicReact.IonItem>;

const Item = /*@__PURE__*/ control<typeof IonicReact.IonItem>('ion-item', ItemElement, defineItem);

/**
 * A list row. With `routerLink` it is a link inside the app: its address shows as the row's `href`
 * (unless one is given) and a tap navigates through the app's router, after the row's own `onClick`
 * unless that prevented the default. A tap with Ctrl, Cmd or Shift is left to the browser.
 */
export const IonItem = forwardRef<HTMLIonItemElement, ItemProps>(function IonItem(
  { routerLink, routerDirection, routerOptions, routerAnimation, href, onClick, ...props },
  ref,
) {
  const nav = useContext(NavContext);
  const click = (event: MouseEvent<HTMLIonItemElement>) => {
    onClick?.(event);
    if (routerLink === undefined || event.defaultPrevented) return;
    if (event.metaKey || event.ctrlKey || event.shiftKey) return;
    event.preventDefault();
    nav.navigate(routerLink, routerDirection, undefined, routerAnimation, routerOptions);
  };
  return <Item ref={ref} {...props} href={href ?? (routerLink || undefined)} onClick={click} />;
});
