import { addMonths, format } from 'date-fns';
import type { AmortisationInput, CalculatorOptions, PaymentCalculation } from '@/platform/calculator';
import { purchaseBaseLoan, purchaseTotalLoan } from './calculationDetails';

export type AmortisationKind = 'purchase' | 'refi';

/**
 * What the engine's schedule is asked for. The purchase loan is the total loan of the details page (the
 * financed upfront fee included), so the schedule pays off the loan whose payment is shown. The loan's
 * program, value, base loan and term go along: the schedule runs the term, and its mortgage insurance
 * ends when the program ends it.
 */
export function amortisationInput(
  kind: AmortisationKind,
  options: Partial<CalculatorOptions>,
  result: Partial<PaymentCalculation> | undefined,
): AmortisationInput {
  const breakdown = result?.breakdown;
  return {
    propertyPrice: Number(options.property_price) || 0,
    loanAmount: kind === 'purchase' ? purchaseTotalLoan(options, result) : Number(options.loan_amount) || 0,
    interestRate: Number(options.interest_rate) || 0,
    monthlyPayment: Number(result?.total) || 0,
    monthlyHoaFees: Number(breakdown?.taxes_and_hoa) || 0,
    monthlyTaxesDollar: 0,
    monthlyHazardInsurance: Number(breakdown?.monthly_insurance) || 0,
    monthlyMortgageInsurance: Number(breakdown?.insurance) || 0,
    loanType: options.type,
    originalValue: Number(options.property_price) || 0,
    baseLoanAmount: kind === 'purchase' ? purchaseBaseLoan(options) : Number(options.loan_amount) || 0,
    ...(typeof options.term === 'number' && Number.isFinite(options.term) ? { term: options.term } : {}),
  };
}

/**
 * When the schedule's mortgage insurance ends: the last payment that carries it, if a later one does
 * not; undefined when it carries none or carries it to the end.
 */
export function insuranceEnd(rows: readonly { mortgageInsurance?: number }[]): number | undefined {
  const insured = rows.filter((row) => Number(row.mortgageInsurance) > 0).length;
  if (insured === 0 || insured >= rows.length) return undefined;
  return Number(rows[insured - 1].mortgageInsurance) > 0 ? insured : undefined;
}

/** The month of the n-th payment (counting from 1) after the start date, as "MM/yy". */
export function paymentMonth(startDate: Date, n: number): string {
  return format(addMonths(startDate, n), 'MM/yy');
}

/** The month the last of `payments` monthly payments falls in, as "MMM, yyyy". */
export function payoffDate(startDate: Date, payments: number): string {
  return format(addMonths(startDate, payments), 'MMM, yyyy');
}
