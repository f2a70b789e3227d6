import { deferredComponent } from '@/ui/deferredComponent';

/**
 * The "/application" route table, mounted under the "/application" prefix of the main routes; the
 * application screens and the forms client they draw load with it.
 */
export const ApplicationRoutes = deferredComponent(
  async () => (await import('./application/ApplicationRouteTable')).default,
);
