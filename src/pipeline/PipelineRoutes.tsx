import { lazy, Suspense } from 'react';

// The pipeline's screens load when "/leads" or "/installations" is first opened: borrowers never need
// them, and they are not needed to start the app.
const LeadsRouteTable = lazy(() => import('./LeadsRouteTable'));
const InstallationsRouteTable = lazy(() => import('./InstallationsRouteTable'));

/** The "/leads" route table, mounted under the "/leads" prefix of the main routes. */
export function LeadsRoutes() {
  return (
    <Suspense fallback={null}>
      <LeadsRouteTable />
    </Suspense>
  );
}

/** The "/installations" route table, mounted under the "/installations" prefix of the main routes. */
export function InstallationsRoutes() {
  return (
    <Suspense fallback={null}>
      <InstallationsRouteTable />
    </Suspense>
  );
}
