import { z } from 'zod/mini';
import { id, optionalText } from './fields';

/** Calculator records: the officer's settings (account service), recorded and saved runs (main app API). */

/** The officer's settings arrive as text or numbers, mixed; the app reads them as numbers where it computes. */
const setting = z.nullish(z.union([z.number(), z.string()]));

/** One row of a loan type's mortgage-insurance table; only the calculation engine interprets it. */
const mortgageInsuranceFactorSettingSchema = z.looseObject({
  fico_min: setting,
  fico_max: setting,
  ltv_min: setting,
  ltv_max: setting,
  mi: setting,
  years: setting,
  loan_min: setting,
  loan_max: setting,
});

/**
 * A loan officer's settings for one loan type. The twelve VA funding fee keys (Upfront1stActiveFee5percent
 * ... UpfrontNotActiveFeeNone) are read by name and pass through as they come.
 */
export const loanTypeDefaultsSchema = z.looseObject({
  /** Help text of the purchase calculator (plain text). */
  description: optionalText,
  /** Help text of the refinance calculator (plain text). */
  refi_description: optionalText,
  /** Percent. */
  min_down_payment: setting,
  /** Dollars. */
  max_property_price: setting,
  /** Dollars. */
  property_price: setting,
  /** Percent of the price. */
  down_payment: setting,
  /** Percent a year. */
  interest_rate_30: setting,
  /** Years. */
  mortgage_term: setting,
  annual_insurance_rate: setting,
  property_tax: setting,
  upfront_fee: setting,
  factors: z.nullish(z.array(mortgageInsuranceFactorSettingSchema)),
});
export type LoanTypeDefaults = z.infer<typeof loanTypeDefaultsSchema>;

/** One entry of the officer's list: the loan type and its settings. */
export const calculatorDefaultsSchema = z.looseObject({
  /** A loan type: "fha", "conventional", "jumbo", "va" or "rural" (others are kept but never read). */
  calculator: z.string(),
  config_json: loanTypeDefaultsSchema,
});
export type CalculatorDefaults = z.infer<typeof calculatorDefaultsSchema>;

/** A run recorded on the main app API, so that the loan officer sees what a borrower calculated. */
export const runCalculationSchema = z.looseObject({
  id,
  /** A calculatorConfigs key. */
  calculator: z.string(),
  /** The loan type. */
  program: z.string(),
  /** JSON text of the recorded params, possibly with a version key. */
  params_json: z.string(),
});
export type RunCalculation = z.infer<typeof runCalculationSchema>;

/** One run a borrower saved under a name, as the list gives it. */
export const savedCalculationSchema = z.looseObject({
  id,
  /** The id of the recorded run. */
  calc_id: id,
  name: z.string(),
  /** JSON text of the recorded params, possibly with a version key; it may fail to parse. */
  params_json: z.string(),
  program: z.string(),
  /** A calculatorConfigs key; the server may list others. */
  calculator: z.string(),
});

/** A saved run with `params`, which the app adds: the parsed params_json, undefined when it does not parse. */
export type SavedCalculation = z.infer<typeof savedCalculationSchema> & { params?: Record<string, unknown> };
