import { lazy, Suspense } from 'react';
import type { HomeTable } from './HomeTables';

// The home screens load when one of their tables is first opened; the settings load later still.
const HomeTables = lazy(() => import('./HomeTables'));

const routes = (table: HomeTable) =>
  function Routes() {
    return (
      <Suspense fallback={null}>
        <HomeTables table={table} />
      </Suspense>
    );
  };

/** The "/home" route table. */
export const HomeRoutes = routes('home');
/** "/notifications", a page of its own. */
export const NotificationsRoutes = routes('notifications');
/** The "/legal" route table. */
export const LegalRoutes = routes('legal');
