import { deferredComponent } from '@/ui/deferredComponent';
import { loadCalculatorModel } from './state/loadCalculatorModel';

/**
 * The "/calculators" route table, mounted under the "/calculators" prefix of the main routes. The
 * calculator screens, their option inputs and their charts load with it, and so do the engine and the
 * option rules the calculator holder computes with: none of it is needed to start the app. The shell
 * preloads it when it will be the first screen, and once the tab bar is up.
 */
export const CalculatorsRoutes = deferredComponent(async () => {
  const [table] = await Promise.all([import('./screens/CalculatorsRouteTable'), loadCalculatorModel()]);
  return table.default;
});
