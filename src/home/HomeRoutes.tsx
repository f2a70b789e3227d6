import { lazy, Suspense } from 'react';

// The home screens load when "/home" is first opened; the settings load later still, on their own.
const HomeRouteTable = lazy(() => import('./HomeRouteTable'));
const NotificationsRouteTable = lazy(() => import('./notifications/NotificationsRouteTable'));
const LegalRouter = lazy(() => import('./legal/LegalRouter').then((m) => ({ default: m.LegalRouter })));

/** The "/home" route table, mounted under the "/home" prefix. */
export function HomeRoutes() {
  return (
    <Suspense fallback={null}>
      <HomeRouteTable />
    </Suspense>
  );
}

/** "/notifications", a page of its own. */
export function NotificationsRoutes() {
  return (
    <Suspense fallback={null}>
      <NotificationsRouteTable />
    </Suspense>
  );
}

/** The "/legal" route table. */
export function LegalRoutes() {
  return (
    <Suspense fallback={null}>
      <LegalRouter />
    </Suspense>
  );
}
