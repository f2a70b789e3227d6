import { deferredComponent } from '@/ui/deferredComponent';

// The pipeline's screens load when "/leads" or "/installations" is first opened: borrowers never need
// them, and they are not needed to start the app.

/** The "/leads" route table, mounted under the "/leads" prefix of the main routes. */
export const LeadsRoutes = deferredComponent(async () => (await import('./LeadsRouteTable')).default);

/** The "/installations" route table, mounted under the "/installations" prefix of the main routes. */
export const InstallationsRoutes = deferredComponent(
  async () => (await import('./InstallationsRouteTable')).default,
);
