import type { CalculatorDefaults, LoanTypeDefaults } from '@/core/records';
import type { CalculatorOptions, MortgageInsuranceFactor, VaFundingFeeKey } from '@/platform/calculator';

/** The officer's settings per loan type, as the account service answers them. */
export type { CalculatorDefaults, LoanTypeDefaults };

export const VA_FUNDING_FEE_KEYS: readonly VaFundingFeeKey[] = [
  'Upfront1stActiveFee5percent',
  'Upfront1stActiveFee10percent',
  'Upfront1stActiveFeeNone',
  'Upfront1stNotActiveFee5percent',
  'Upfront1stNotActiveFee10percent',
  'Upfront1stNotActiveFeeNone',
  'UpfrontActiveFee5percent',
  'UpfrontActiveFee10percent',
  'UpfrontActiveFeeNone',
  'UpfrontNotActiveFee5percent',
  'UpfrontNotActiveFee10percent',
  'UpfrontNotActiveFeeNone',
];

/** A setting read as a number where the app computes with it: "3.5" and 3.5 alike; NaN when absent. */
export function settingNumber(value: unknown): number {
  if (value === null || value === undefined || (typeof value === 'string' && value.trim() === '')) return NaN;
  return Number(value);
}

const whole = (value: unknown) => Math.trunc(settingNumber(value));
const decimal = (value: unknown) => settingNumber(value);

/** The officer's mortgage-insurance rows, read as the engine expects them. */
export function readFactors(defaults: LoanTypeDefaults): MortgageInsuranceFactor[] {
  const rows = Array.isArray(defaults.factors) ? defaults.factors : [];
  return rows.map((row) => ({
    fico_min: whole(row.fico_min),
    fico_max: whole(row.fico_max),
    ltv_min: decimal(row.ltv_min),
    ltv_max: decimal(row.ltv_max),
    mi: decimal(row.mi),
    years: whole(row.years),
    loan_min: whole(row.loan_min),
    loan_max: whole(row.loan_max),
  }));
}

export type CachedOptionKey = keyof CalculatorOptions &
  (
    | 'loan_amount'
    | 'property_price'
    | 'down_payment_rate'
    | 'interest_rate'
    | 'term'
    | 'annual_insurance_rate'
    | 'property_tax'
    | 'upfront_fee'
    | VaFundingFeeKey
    | 'factors'
  );

export interface CachedOptionKeyEntry {
  optionKey: CachedOptionKey;
  /** The starting value of the option from a loan type's settings; may be missing or odd. */
  getDefaultValue: (defaults: LoanTypeDefaults) => unknown;
}

const field =
  (name: string) =>
  (defaults: LoanTypeDefaults): unknown =>
    defaults[name];

/** The 21 options that follow the loan type, in order, with the rule of their starting value. */
export const cachedOptionKeys: readonly CachedOptionKeyEntry[] = [
  {
    optionKey: 'loan_amount',
    getDefaultValue: (d) => (settingNumber(d.property_price) * (100 - settingNumber(d.down_payment))) / 100,
  },
  { optionKey: 'property_price', getDefaultValue: field('property_price') },
  { optionKey: 'down_payment_rate', getDefaultValue: field('down_payment') },
  { optionKey: 'interest_rate', getDefaultValue: field('interest_rate_30') },
  { optionKey: 'term', getDefaultValue: field('mortgage_term') },
  { optionKey: 'annual_insurance_rate', getDefaultValue: field('annual_insurance_rate') },
  { optionKey: 'property_tax', getDefaultValue: field('property_tax') },
  { optionKey: 'upfront_fee', getDefaultValue: field('upfront_fee') },
  ...VA_FUNDING_FEE_KEYS.map((key) => ({ optionKey: key, getDefaultValue: field(key) })),
  { optionKey: 'factors', getDefaultValue: readFactors },
];
