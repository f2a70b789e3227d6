import { lazy, Suspense } from 'react';

// The portal and loan screens, with their charts and calendar, load when first opened.
const ConsumerRouteTable = lazy(() => import('./loan/ConsumerPortalPage'));
const LoansRouteTable = lazy(() => import('./loan/LoansPages'));

/** The "/consumer" table, mounted under the "/consumer" prefix of the main routes. */
export function ConsumerRouter() {
  return (
    <Suspense fallback={null}>
      <ConsumerRouteTable />
    </Suspense>
  );
}

/** The "/loans" table, mounted under the "/loans" prefix of the main routes. */
export function LoansRoutes() {
  return (
    <Suspense fallback={null}>
      <LoansRouteTable />
    </Suspense>
  );
}
