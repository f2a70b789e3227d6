import type { CalculatorModel } from './calculatorModel';

let load = async (): Promise<CalculatorModel> => (await import('./calculatorModel')).calculatorModel;
let loading: Promise<CalculatorModel> | undefined;
let loaded: CalculatorModel | undefined;

/**
 * The option holder's engine and rules, asked for once. A failed load is forgotten, so that the next
 * screen or option change that needs them asks again rather than failing for the rest of the run.
 */
export function loadCalculatorModel(): Promise<CalculatorModel> {
  return (loading ??= load().then(
    (model) => (loaded = model),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  ));
}

/** The engine and rules once they have arrived; none before. */
export function loadedCalculatorModel(): CalculatorModel | undefined {
  return loaded;
}

/** Replaces how the engine and rules load, and forgets any already loaded (tests). */
export function setCalculatorModelLoader(next: () => Promise<CalculatorModel>): void {
  load = next;
  loading = undefined;
  loaded = undefined;
}
