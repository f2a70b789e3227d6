import { deferredComponent } from '@/ui/deferredComponent';

/**
 * The "/calculators" route table, mounted under the "/calculators" prefix of the main routes, with the
 * calculators' index. The shell preloads it when it will be the first screen, and once the tab bar is
 * up. The calculator screens, their option inputs and their charts load after it, with the engine and
 * the option rules the calculator holder computes with (`preloadCalculatorPages`): none of it is needed
 * to start the app, nor to draw the index.
 */
export const CalculatorsRoutes = deferredComponent(
  async () => (await import('./screens/CalculatorsRouteTable')).default,
);

/** Starts loading the calculator screens below the index. Settles when they have come, or failed. */
export async function preloadCalculatorPages(): Promise<void> {
  await (await import('./screens/deferredPages')).preloadCalculatorPages();
}
