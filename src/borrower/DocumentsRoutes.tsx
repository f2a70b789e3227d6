import { lazy, Suspense } from 'react';

// The documents screens, the upload sheet and the documents client load when "/documents" is first opened.
const DocumentsRouteTable = lazy(() => import('./documents/screens/DocumentsRouteTable'));

/** The "/documents" route table, mounted under the "/documents" prefix of the main routes. */
export function DocumentsRoutes() {
  return (
    <Suspense fallback={null}>
      <DocumentsRouteTable />
    </Suspense>
  );
}
