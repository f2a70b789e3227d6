import { lazy, Suspense } from 'react';

// The calculator screens, their option inputs and their charts load when "/calculators" is first
// opened: none of it is needed to start the app, and together they are a large part of its code.
const CalculatorsRouteTable = lazy(() => import('./screens/CalculatorsRouteTable'));

/** The "/calculators" route table, mounted under the "/calculators" prefix of the main routes. */
export function CalculatorsRoutes() {
  return (
    <Suspense fallback={null}>
      <CalculatorsRouteTable />
    </Suspense>
  );
}
