import { loadOnce } from '@/platform/loadOnce';
import type { CalculatorModel } from './calculatorModel';

const loadModel = async (): Promise<CalculatorModel> => (await import('./calculatorModel')).calculatorModel;
let model = loadOnce(loadModel);

/**
 * The option holder's engine and rules, asked for once. A failed load is forgotten, so that the next
 * screen or option change that needs them asks again rather than failing for the rest of the run.
 */
export function loadCalculatorModel(): Promise<CalculatorModel> {
  return model.load();
}

/** The engine and rules once they have arrived; none before. */
export function loadedCalculatorModel(): CalculatorModel | undefined {
  return model.loaded();
}

/** Replaces how the engine and rules load, and forgets any already loaded (tests). */
export function setCalculatorModelLoader(next: () => Promise<CalculatorModel>): void {
  model = loadOnce(next);
}
