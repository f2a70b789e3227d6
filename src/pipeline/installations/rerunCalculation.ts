import type { InstallationCalculation } from '@/core/records';
import { CALCULATOR_ROUTES } from '@/core/routes';
import type { CalculationEngine, CalculatorOptions, LoanType } from '@/platform/calculator';

export interface RerunCalculation {
  options: CalculatorOptions;
  /** The engine's result, with the recorded run's id. */
  result: Record<string, unknown>;
  /** The calculator page that shows it. */
  path: string;
}

/** A recorded rate is a fraction (6.5 % went as 0.065); a value of 1 or more was never converted. */
function rateInPercent(rate: unknown): unknown {
  const value = Number(rate);
  if (!Number.isFinite(value)) return rate;
  return value > 0 && value < 1 ? Math.round(value * 100 * 1e9) / 1e9 : value;
}

/**
 * A recorded run worked out again: its options (without the version key) with the run's loan program,
 * the engine member of its calculator, and the page that shows it. Principal and extra-payment runs
 * have no details page and open their result pages. Undefined for a calculator the app does not have.
 */
export function rerunCalculation(
  run: InstallationCalculation,
  engine: CalculationEngine,
): RerunCalculation | undefined {
  const { version: _version, ...params } = run.params;
  const options = {
    ...structuredClone(engine.defaultOptions),
    ...params,
    interest_rate: rateInPercent(params.interest_rate ?? engine.defaultOptions.interest_rate),
    type: (run.program || engine.defaultOptions.type) as LoanType,
    is_refi: run.type === 'refi',
  } as CalculatorOptions;

  let path: string;
  let result: object;
  switch (run.type) {
    case 'principal':
      path = CALCULATOR_ROUTES.principalResult;
      result = engine.principal(options);
      break;
    case 'extraPayment':
      path = CALCULATOR_ROUTES.extraPaymentResult;
      result = engine.payoff(options);
      break;
    case 'affordability':
      path = CALCULATOR_ROUTES.affordabilityDetails;
      result = engine.affordability(options);
      break;
    case 'pre_qualify':
      options.is_refi = params.purpose === 'Refi';
      options.type = 'conventional';
      path = options.is_refi ? CALCULATOR_ROUTES.refiDetails : CALCULATOR_ROUTES.purchaseDetails;
      result = engine.calculate(options);
      break;
    case 'purchase':
      path = CALCULATOR_ROUTES.purchaseDetails;
      result = engine.calculate(options);
      break;
    case 'refi':
      path = CALCULATOR_ROUTES.refiDetails;
      result = engine.calculate(options);
      break;
    default:
      return undefined;
  }
  return { options, result: { id: run.id, ...result }, path };
}

/** The run's name in the table: "Pre Qualify - Refi" for a pre-qualification, else the server's name. */
export function calculationTypeText(run: InstallationCalculation): string {
  if (run.type === 'pre_qualify') {
    const purpose = typeof run.params.purpose === 'string' ? run.params.purpose : '';
    return purpose ? `Pre Qualify - ${purpose}` : 'Pre Qualify';
  }
  return run.typeText || run.type;
}

/** The property price of a run, or undefined for runs that have none (principal, extra payment). */
export function propertyPrice(run: InstallationCalculation): number | undefined {
  const value = run.params.property_price;
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : undefined;
}
