import { accountApi, appApi, pathId } from '@/core/http';
import type { CalculatorKey } from './calculatorTypes';
import type { CalculatorDefaults } from './state/loanTypeDefaults';

/** A run recorded on the main app API, so that the loan officer sees what a borrower calculated. */
export interface RunCalculation {
  id: number;
  /** A calculatorConfigs key. */
  calculator: string;
  /** The loan type. */
  program: string;
  /** JSON text of the recorded params, possibly with a version key. */
  params_json: string;
  [field: string]: unknown;
}

/** What a recording sends as params: the options (rate as a fraction), the result and the application. */
export type RunCalculationParams = Record<string, unknown> & {
  application_id: number;
  result: unknown;
  interest_rate: number;
};

/** One run a borrower saved under a name; `params` is added by the app (the parsed params_json). */
export interface SavedCalculation {
  id: number;
  /** The id of the recorded run. */
  calc_id: number;
  name: string;
  params_json: string;
  program: string;
  /** A calculatorConfigs key; the server may list others. */
  calculator: string;
  /** Undefined when params_json cannot be parsed. */
  params?: Record<string, unknown>;
  [field: string]: unknown;
}

export async function getCalculatorDefaults(userId: number): Promise<CalculatorDefaults[]> {
  const answer = (await accountApi.get<{ data?: unknown }>(`v2/users/${pathId(userId)}/calculator-defaults`))
    .data;
  return Array.isArray(answer?.data) ? (answer.data as CalculatorDefaults[]) : [];
}

export async function recordRunCalculation(
  calculator: CalculatorKey,
  program: string,
  params: RunCalculationParams,
): Promise<RunCalculation> {
  return (await appApi.post<{ data: RunCalculation }>('v4/run-calculations', { calculator, program, params }))
    .data.data;
}

export async function sendCalculationEmail(runId: number): Promise<unknown> {
  return (await appApi.post(`v4/run-calculations/${pathId(runId)}/sent-emails`)).data;
}

export async function sendPreQualify(runId: number): Promise<unknown> {
  return (await appApi.post(`v4/run-calculations/${pathId(runId)}/pre-qualify`)).data;
}

/** The params of a recorded run without the server's version key; undefined when they do not parse. */
export function parseRunParams(paramsJson: unknown): Record<string, unknown> | undefined {
  if (typeof paramsJson !== 'string') return undefined;
  try {
    const parsed: unknown = JSON.parse(paramsJson);
    if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return undefined;
    const { version: _version, ...params } = parsed as Record<string, unknown>;
    return params;
  } catch {
    return undefined;
  }
}

export async function listSavedCalculations(): Promise<SavedCalculation[]> {
  const list = (await appApi.get<{ data: SavedCalculation[] }>('v4/saved-calculations')).data.data;
  return (Array.isArray(list) ? list : []).map((entry) => ({
    ...entry,
    params: parseRunParams(entry.params_json),
  }));
}
