// The route tables of the home screens, loaded together with the first of them opened.
export { default as HomeRouteTable } from './HomeRouteTable';
export { default as LegalRouter } from './legal/LegalRouter';
export { default as NotificationsRouteTable } from './notifications/NotificationsRouteTable';
