import type { CalculatorOptions } from '@/platform/calculator';
import { downPaymentAmount } from '../state/optionRules';
import type { RunCalculationParams } from '../calculatorRequests';

const FINANCED_FEE_TYPES = ['va', 'rural', 'fha'];

interface FeeFields {
  fha_upfront_mip?: unknown;
  rural_upfront_mip?: unknown;
  va_fee?: unknown;
}

/** The upfront fee financed into the loan: the first non-zero of the three, for the types that carry one. */
export function financedFee(type: string, result: FeeFields | null | undefined): number {
  if (!FINANCED_FEE_TYPES.includes(type) || !result) return 0;
  for (const fee of [result.fha_upfront_mip, result.rural_upfront_mip, result.va_fee]) {
    const amount = Number(fee);
    if (Number.isFinite(amount) && amount !== 0) return amount;
  }
  return 0;
}

/**
 * Percent as the app holds it, a fraction as runs are recorded: always divided, so that 0.5 % goes as
 * 0.005 and reopens as 0.5 % (a rate below 1 left as it was would come back a hundred times larger).
 */
export function recordedRate(rate: number): number {
  return rate / 100;
}

/**
 * The params of a recorded run: every option but type, mi and factors; the rate as a fraction; for a
 * purchase the loan the borrower would take (price less down payment plus the financed fee).
 */
export function buildRunParams(
  options: CalculatorOptions,
  result: unknown,
  applicationId: number,
): RunCalculationParams {
  const { type: _type, mi: _mi, factors: _factors, ...rest } = options;
  const params: Record<string, unknown> = { ...rest, result };
  params.interest_rate = recordedRate(options.interest_rate);
  if (!options.is_refi) {
    params.loan_amount =
      options.property_price - downPaymentAmount(options) + financedFee(options.type, result as FeeFields);
  }
  params.application_id = applicationId;
  return params as RunCalculationParams;
}

function stable(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(stable);
  if (value && typeof value === 'object') {
    return Object.fromEntries(
      Object.keys(value)
        .sort()
        .map((key) => [key, stable((value as Record<string, unknown>)[key])]),
    );
  }
  return value;
}

/**
 * What decides whether a run is new: the calculator, the loan type and the params about to be sent
 * without the result and the application (which follow from the rest or never change within a run).
 */
export function runSignature(calculator: string, program: string, params: RunCalculationParams): string {
  const { result: _result, application_id: _application, ...compared } = params;
  return JSON.stringify(stable({ calculator, program, params: compared }));
}
