import {
  MAX_RATE,
  type CalculationEngine,
  type CalculatorOptions,
  type LoanType,
} from '@/platform/calculator';
import type { CalculationResult, SavedCalculation } from '@/calculators';
import { CALCULATOR_ROUTES } from '@/core/routes';

/** Where a reopened run is shown: the details page where there is one, else the result page. */
const reopenPaths: Record<string, string> = {
  purchase: CALCULATOR_ROUTES.purchaseDetails,
  refi: CALCULATOR_ROUTES.refiDetails,
  affordability: CALCULATOR_ROUTES.affordabilityDetails,
  principal: CALCULATOR_ROUTES.principalResult,
  extraPayment: CALCULATOR_ROUTES.extraPaymentResult,
};

export interface ReopenedCalculation {
  runCalculation: SavedCalculation;
  options: CalculatorOptions;
  result: CalculationResult;
  path: string;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * A recorded rate is a fraction (6.5 % went as 0.065); a value of 1 or more was never converted. Runs
 * recorded before every rate was divided hold a rate below 1 % as it was typed (0.5 for 0.5 %): read
 * as a fraction it would exceed the highest rate the app prices, so such a value stays a percent.
 */
export function rateInPercent(rate: unknown): number {
  const value = Number(rate) || 0;
  if (value >= 1) return value;
  // Rounded so that 0.07 reads back as 7 and not 7.000000000000001.
  const percent = Math.round(value * 100 * 1e9) / 1e9;
  return percent > MAX_RATE ? value : percent;
}

function recompute(
  engine: CalculationEngine,
  calculator: string,
  options: CalculatorOptions,
): CalculationResult {
  switch (calculator) {
    case 'affordability':
      return engine.affordability(options);
    case 'principal':
      return engine.principal(options);
    case 'extraPayment':
      return engine.payoff(options);
    default:
      return engine.calculate(options);
  }
}

/**
 * What reopening a saved run puts on screen, or null when it cannot be reopened (params that did not
 * parse, a calculator the app does not have). The result saved with the run is shown when there is one:
 * recomputing without the officer's mortgage-insurance factors would show another payment than the one
 * that was saved. Fields the run did not record (factors, mi) take the engine's defaults.
 */
export function reopenSavedCalculation(
  entry: SavedCalculation,
  engine: CalculationEngine,
): ReopenedCalculation | null {
  const params = entry.params;
  const path = Object.hasOwn(reopenPaths, entry.calculator) ? reopenPaths[entry.calculator] : undefined;
  if (!isRecord(params) || !path) return null;

  const { calc_id: calcId, ...rest } = entry;
  const runCalculation = { ...rest, id: calcId } as SavedCalculation;

  const options = {
    ...structuredClone(engine.defaultOptions),
    ...params,
    type: entry.program as LoanType,
    interest_rate: rateInPercent(params.interest_rate),
  } as CalculatorOptions;

  const stored = isRecord(params.result) && Object.keys(params.result).length > 0 ? params.result : null;
  // The result carries the recorded run's id, so Share links the saved run rather than recording a copy.
  const result: CalculationResult = {
    ...(stored ?? recompute(engine, entry.calculator, options)),
    title: entry.name,
    id: runCalculation.id,
  };
  return { runCalculation, options, result, path };
}
