import { NavContext } from '@ionic/react';
import type * as IonicReact from '@ionic/react';
import {
  createElement,
  forwardRef,
  useContext,
  type ComponentProps,
  type ComponentType,
  type MouseEvent,
  type RefAttributes,
} from 'react';

type RouterLinkProps = Pick<
  ComponentProps<typeof IonicReact.IonItem>,
  'routerLink' | 'routerDirection' | 'routerOptions' | 'routerAnimation' | 'href'
> & { onClick?: (event: MouseEvent<HTMLElement>) => void };

/**
 * The toolkit component with `routerLink`, as the toolkit's own routing components take it: the
 * address shows as the element's `href` (unless one is given) and a tap navigates through the app's
 * router, after the component's own `onClick` unless that prevented the default. A tap with Ctrl,
 * Cmd or Shift is left to the browser.
 */
export function routed<T extends ComponentType<RouterLinkProps>>(Control: T, displayName: string): T {
  const Routed = forwardRef<HTMLElement, RouterLinkProps>(function Routed(
    { routerLink, routerDirection, routerOptions, routerAnimation, href, onClick, ...props },
    ref,
  ) {
    const nav = useContext(NavContext);
    const click = (event: MouseEvent<HTMLElement>) => {
      onClick?.(event);
      if (routerLink === undefined || event.defaultPrevented) return;
      if (event.metaKey || event.ctrlKey || event.shiftKey) return;
      event.preventDefault();
      nav.navigate(routerLink, routerDirection, undefined, routerAnimation, routerOptions);
    };
    const Element = Control as ComponentType<RouterLinkProps & RefAttributes<HTMLElement>>;
    return createElement(Element, { ...props, ref, href: href ?? (routerLink || undefined), onClick: click });
  });
  Routed.displayName = displayName;
  return Routed as unknown as T;
}
