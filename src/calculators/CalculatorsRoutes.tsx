import { deferredComponent } from '@/ui/deferredComponent';

/**
 * The "/calculators" route table, mounted under the "/calculators" prefix of the main routes. The
 * calculator screens, their option inputs and their charts load with it: none of it is needed to start
 * the app. The shell preloads it when it will be the first screen, and once the tab bar is up.
 */
export const CalculatorsRoutes = deferredComponent(
  async () => (await import('./screens/CalculatorsRouteTable')).default,
);
