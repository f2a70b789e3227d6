import type { AffordabilityCalculation, CalculatorOptions, PaymentCalculation } from '@/platform/calculator';
import { downPaymentAmount } from '@/calculators';
import { formatCurrency, formatPercent } from '@/ui/format';

export interface DetailRow {
  title: string;
  text: string;
}

export interface CalculationDetailsRows {
  data: DetailRow[];
  finalData: DetailRow;
}

type Options = Partial<CalculatorOptions>;
type Payment = Partial<PaymentCalculation> | undefined;

const FEE_TYPES = new Set(['va', 'rural', 'fha']);

const number = (value: unknown) => Number(value) || 0;

/** A monthly part: currency when non-zero, a bare "0" for zero, nothing when the result lacks it. */
function monthlyText(value: unknown): string {
  if (value === undefined || value === null || value === '') return '';
  return number(value) === 0 ? '0' : formatCurrency(value);
}

/** The financed upfront fee of a purchase: the first non-zero fee, for the three types that have one. */
export function upfrontFee(type: string | undefined, result: Payment): number {
  if (!type || !FEE_TYPES.has(type)) return 0;
  return number(result?.fha_upfront_mip) || number(result?.rural_upfront_mip) || number(result?.va_fee);
}

/** The base loan of a purchase: the price less the down payment as the screens count it. */
export function purchaseBaseLoan(options: Options): number {
  return number(options.property_price) - number(downPaymentAmount(options as CalculatorOptions));
}

/** The loan the purchase payment is computed on: the base loan plus the financed fee. */
export function purchaseTotalLoan(options: Options, result: Payment): number {
  return purchaseBaseLoan(options) + upfrontFee(options.type, result);
}

function monthlyRows(result: Payment, titles: { insurance: string }): DetailRow[] {
  const breakdown = result?.breakdown;
  return [
    { title: 'Principal & Interest', text: monthlyText(breakdown?.principal_and_interest) },
    { title: 'Taxes & HOA', text: monthlyText(breakdown?.taxes_and_hoa) },
    { title: 'Hazard Insurance', text: monthlyText(breakdown?.monthly_insurance) },
    { title: titles.insurance, text: monthlyText(breakdown?.insurance) },
  ];
}

const feeTitles: Record<string, { title: string; key: 'fha_upfront_mip' | 'rural_upfront_mip' | 'va_fee' }> =
  {
    fha: { title: 'FHA Upfront MIP', key: 'fha_upfront_mip' },
    rural: { title: 'USDA Guarantee fee', key: 'rural_upfront_mip' },
    va: { title: 'VA Funding Fee', key: 'va_fee' },
  };

export function purchaseDetailsRows(options: Options, result: Payment): CalculationDetailsRows {
  const type = options.type ?? '';
  const hasFee = FEE_TYPES.has(type);
  const baseLoan = purchaseBaseLoan(options);
  const data: DetailRow[] = [
    { title: 'Property Price', text: formatCurrency(options.property_price) },
    { title: 'Down Payment', text: formatCurrency(downPaymentAmount(options as CalculatorOptions)) },
    { title: hasFee ? 'Loan Amount' : 'Total Loan Amount', text: formatCurrency(baseLoan) },
    { title: 'Interest Rate', text: formatPercent(options.interest_rate, 3) },
  ];
  const fee = feeTitles[type];
  if (fee) {
    data.push({ title: fee.title, text: formatCurrency(result?.[fee.key] ?? 0) });
    data.push({ title: 'Total Loan Amount', text: formatCurrency(purchaseTotalLoan(options, result)) });
  }
  data.push(...monthlyRows(result, { insurance: 'Mortgage Insurance' }));
  return { data, finalData: { title: 'Monthly Payment', text: monthlyText(result?.total) } };
}

export function refinanceDetailsRows(options: Options, result: Payment): CalculationDetailsRows {
  return {
    data: [
      { title: 'Property Price', text: formatCurrency(options.property_price) },
      { title: 'Total Loan Amount', text: formatCurrency(options.loan_amount) },
      { title: 'Interest Rate', text: formatPercent(options.interest_rate, 3) },
      ...monthlyRows(result, { insurance: 'Mortgage Insurance' }),
    ],
    finalData: { title: 'Monthly Payment', text: monthlyText(result?.total) },
  };
}

export function affordabilityDetailsRows(
  options: Options,
  result: Partial<AffordabilityCalculation> | undefined,
): DetailRow[] {
  // The price the affordability result arrived at, not the option left over from another calculator.
  const price = number(result?.home_value);
  const down = number(options.down_payment);
  // The result's annual_insurance_rate is a yearly percent, not a monthly amount: the row shows dollars.
  const hazard = number(result?.hazard_insurance);
  return [
    { title: 'Property Price', text: formatCurrency(price) },
    { title: 'Down Payment', text: formatCurrency(down) },
    { title: 'Total Loan Amount', text: formatCurrency(price - down) },
    { title: 'Interest Rate', text: formatPercent(options.interest_rate, 3) },
    { title: 'Principal & Interest', text: formatCurrency(result?.principal_interest ?? 0) },
    { title: 'Monthly Taxes', text: formatCurrency(result?.taxes ?? 0) },
    { title: 'Monthly Hazard Insurance', text: formatCurrency(hazard) },
    { title: 'Monthly Mortgage Insurance', text: formatCurrency(result?.mortgage_insurance ?? 0) },
    { title: 'Monthly Total', text: formatCurrency(result?.total ?? 0) },
  ];
}
