import { MAIN_ROUTES } from '@/core/routes';

/**
 * The screen a tapped notification opens. The payload comes from outside the app, so its routerLink is
 * followed only when it is a path inside the app (one leading "/": "//host" or "/\host" would leave it).
 */
export function notificationRoute(data: { routerLink?: unknown } | undefined): string {
  const link = data?.routerLink;
  if (typeof link === 'string' && /^\/(?![/\\])/.test(link)) return link;
  return MAIN_ROUTES.notifications;
}
