import { lazy, Suspense, type ComponentType } from 'react';

/** A route table that loads with its first screen. */
function loadedOnEntry(load: () => Promise<{ default: ComponentType }>) {
  const Table = lazy(load);
  return function LazyTable() {
    return (
      <Suspense fallback={null}>
        <Table />
      </Suspense>
    );
  };
}

/** The "/home" route table; the settings load later still, on their own. */
export const HomeRoutes = loadedOnEntry(() => import('./HomeRouteTable'));
/** "/notifications", a page of its own. */
export const NotificationsRoutes = loadedOnEntry(() => import('./notifications/NotificationsRouteTable'));
/** The "/legal" route table. */
export const LegalRoutes = loadedOnEntry(() => import('./legal/LegalRouter'));
