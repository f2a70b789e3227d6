import { lazy, Suspense } from 'react';

// The library's screens and the built-in glossary load when "/content" is first opened.
const ContentRouteTable = lazy(() => import('./ContentRouteTable'));

/** The "/content" route table of the mortgage library, mounted under the "/content" prefix. */
export function ContentRoutes() {
  return (
    <Suspense fallback={null}>
      <ContentRouteTable />
    </Suspense>
  );
}
