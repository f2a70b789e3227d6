import { NavContext } from '@ionic/react';
import type * as IonicReact from '@ionic/react';
import { useContext, type ComponentProps, type MouseEvent } from 'react';

type ItemProps = ComponentProps<typeof IonicReact.IonItem>;

export type RouterLinkProps<E> = Pick<
  ItemProps,
  'routerLink' | 'routerDirection' | 'routerOptions' | 'routerAnimation'
> & { onClick?: (event: MouseEvent<E>) => void };

/**
 * The tap of an element with `routerLink`, as the toolkit's own routing components take it: a tap
 * navigates through the app's router, after the element's own `onClick` unless that prevented the
 * default. A tap with Ctrl, Cmd or Shift is left to the browser (the element shows the address as its
 * `href`).
 */
export function useRouterLinkClick<E>({
  routerLink,
  routerDirection,
  routerOptions,
  routerAnimation,
  onClick,
}: RouterLinkProps<E>): (event: MouseEvent<E>) => void {
  const nav = useContext(NavContext);
  return (event) => {
    onClick?.(event);
    if (routerLink === undefined || event.defaultPrevented) return;
    if (event.metaKey || event.ctrlKey || event.shiftKey) return;
    event.preventDefault();
    nav.navigate(routerLink, routerDirection, undefined, routerAnimation, routerOptions);
  };
}
