import { z } from 'zod/mini';
import { accountApi, appApi, parseAnswer, pathId } from '@/core/http';
import {
  calculatorDefaultsSchema,
  dataAnswer,
  lenientList,
  runCalculationSchema,
  savedCalculationSchema,
  type CalculatorDefaults,
  type RunCalculation,
  type SavedCalculation,
} from '@/core/records';
import type { CalculatorKey } from './calculatorTypes';

export type { RunCalculation, SavedCalculation } from '@/core/records';

/** What a recording sends as params: the options (rate as a fraction), the result and the application. */
export type RunCalculationParams = Record<string, unknown> & {
  application_id: number;
  result: unknown;
  interest_rate: number;
};

const defaultsAnswerSchema = dataAnswer(z.array(calculatorDefaultsSchema));
const runAnswerSchema = dataAnswer(runCalculationSchema);
// A saved run that cannot be read (a name that is not a text, a null row) is left out of the list.
const savedListSchema = dataAnswer(lenientList(savedCalculationSchema));

export async function getCalculatorDefaults(userId: number): Promise<CalculatorDefaults[]> {
  const answer = await accountApi.get(`v2/users/${pathId(userId)}/calculator-defaults`);
  return parseAnswer(defaultsAnswerSchema, answer.data, 'GET v2/users/{id}/calculator-defaults').data;
}

export async function recordRunCalculation(
  calculator: CalculatorKey,
  program: string,
  params: RunCalculationParams,
): Promise<RunCalculation> {
  const answer = await appApi.post('v4/run-calculations', { calculator, program, params });
  return parseAnswer(runAnswerSchema, answer.data, 'POST v4/run-calculations').data;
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
  const answer = await appApi.get('v4/saved-calculations');
  const list = parseAnswer(savedListSchema, answer.data, 'GET v4/saved-calculations').data;
  return list.map((entry) => ({
    ...entry,
    params: parseRunParams(entry.params_json),
  }));
}
