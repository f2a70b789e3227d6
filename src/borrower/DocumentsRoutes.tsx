import { deferredComponent } from '@/ui/deferredComponent';

/**
 * The "/documents" route table, mounted under the "/documents" prefix of the main routes; the documents
 * screens, the upload sheet and the documents client load with it.
 */
export const DocumentsRoutes = deferredComponent(
  async () => (await import('./documents/screens/DocumentsRouteTable')).default,
);
