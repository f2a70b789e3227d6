import { lazy, Suspense } from 'react';

// The application screens and the forms client they draw load when "/application" is first opened.
const ApplicationRouteTable = lazy(() => import('./application/ApplicationRouteTable'));

/** The "/application" route table, mounted under the "/application" prefix of the main routes. */
export function ApplicationRoutes() {
  return (
    <Suspense fallback={null}>
      <ApplicationRouteTable />
    </Suspense>
  );
}
