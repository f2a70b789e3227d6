/** Loan types the engine prices. "rural" is the USDA guaranteed loan. */
export type LoanType = 'fha' | 'conventional' | 'jumbo' | 'va' | 'rural';

export const LOAN_TYPES: readonly LoanType[] = ['fha', 'conventional', 'jumbo', 'va', 'rural'];

/** The twelve VA funding fee keys (percent of the base loan), by use, duty and down-payment band. */
export type VaFundingFeeKey =
  | 'Upfront1stActiveFee5percent'
  | 'Upfront1stActiveFee10percent'
  | 'Upfront1stActiveFeeNone'
  | 'Upfront1stNotActiveFee5percent'
  | 'Upfront1stNotActiveFee10percent'
  | 'Upfront1stNotActiveFeeNone'
  | 'UpfrontActiveFee5percent'
  | 'UpfrontActiveFee10percent'
  | 'UpfrontActiveFeeNone'
  | 'UpfrontNotActiveFee5percent'
  | 'UpfrontNotActiveFee10percent'
  | 'UpfrontNotActiveFeeNone';

/**
 * One row of a loan officer's mortgage-insurance table. Bounds are inclusive; a missing bound (or a
 * maximum of 0) leaves that side open. `mi` is the annual rate in percent of the insured amount;
 * `years` is the longest term in years the row covers (0 or missing: any term).
 */
export interface MortgageInsuranceFactor {
  fico_min: number;
  fico_max: number;
  ltv_min: number;
  ltv_max: number;
  mi: number;
  years: number;
  loan_min: number;
  loan_max: number;
}

/** The one option record all calculators share. Units as the app holds them. */
export type CalculatorOptions = {
  type: LoanType;
  is_refi: boolean;
  /** Dollars: purchase price, or property value when refinancing. */
  property_price: number;
  /** Dollars. */
  down_payment: number;
  /** Percent of property_price. */
  down_payment_rate: number;
  /** Dollars. */
  loan_amount: number;
  /** Percent a year. */
  interest_rate: number;
  /** Years. */
  term: number;
  /** Credit score band: 850, 759, 719, 679 or 620. */
  fico: number;
  /** Dollars a month. */
  monthly_hoa: number;
  /** Hazard insurance, percent of property_price a year. */
  annual_insurance_rate: number;
  /** Percent of property_price a year. */
  property_tax: number;
  /** Two-letter state code. */
  state: string;
  /** Upper-case county name. */
  county: string;
  /** Dollars a month (extra payment calculator). */
  payment_considered: number;
  /** Months (principal calculator). */
  payments_made: number;
  monthly_income: number;
  auto_payment: number;
  student_payment: number;
  credit_payment: number;
  other_payment: number;
  installment_payment: number;
  /** FHA upfront MIP or USDA guarantee fee, percent of the base loan. */
  upfront_fee: number;
  /** VA: the veteran's first use of the benefit (false: a subsequent use); picks the fee column. */
  va_first_use: boolean;
  /** VA: exempt from the funding fee (service-connected disability and the like). */
  va_exempt: boolean;
  factors: MortgageInsuranceFactor[];
  /** Monthly mortgage insurance of the defaults; the app leaves it out of recorded runs. */
  mi: number;
} & Record<VaFundingFeeKey, number>;

/**
 * What the engine accepts: any record. Keys may be missing or unknown and numbers may come as text;
 * `va_first_use` (default true) and `va_active_duty` (default true) choose the VA funding fee column,
 * and `va_exempt` (default false) waives the fee.
 */
export type EngineOptions = object;

export interface PaymentBreakdown {
  principal_and_interest: number;
  taxes_and_hoa: number;
  /** Hazard insurance. */
  monthly_insurance: number;
  /** Mortgage insurance. */
  insurance: number;
}

/** A monthly payment; every amount in dollars, fees financed into the loan. */
export interface PaymentCalculation {
  total: number;
  breakdown: PaymentBreakdown;
  fha_upfront_mip: number;
  rural_upfront_mip: number;
  va_fee: number;
}

/** One month of a payoff schedule: principal and interest only. */
export interface PayoffRow {
  monthlyPayment: number;
  principal: number;
  interest: number;
  balance: number;
  /** Principal paid to date. */
  totalPaid: number;
  /** Interest paid to date. */
  totalInterest: number;
}

export interface PayoffCalculation {
  /** The schedule at the regular payment. */
  base_amortisation: PayoffRow[];
  /** The schedule at the payment considered (never less than the regular one). */
  new_amortisation: PayoffRow[];
  /** Everything paid over each schedule: principal plus interest. */
  base_total: number;
  new_total: number;
  /** "N Years M Months". */
  base_duration: string;
  new_duration: string;
}

export interface PrincipalCalculation {
  balance: number;
  paid: number;
  /** balance as a percent of the loan, 0 to 100. */
  balance_percent: number;
}

export interface AffordabilityCalculation {
  /** Whole dollars: the down payment plus the largest loan the budget carries. */
  home_value: number;
  principal_interest: number;
  taxes: number;
  hazard_insurance: number;
  mortgage_insurance: number;
  total: number;
  /** A display override for hazard_insurance kept for the screens; always 0 from this engine. */
  annual_insurance_rate: number;
}

/** Input of `amortisation`: dollars, monthlyPayment being the whole monthly payment. */
export interface AmortisationInput {
  propertyPrice: number;
  loanAmount: number;
  /** Percent a year. */
  interestRate: number;
  monthlyPayment: number;
  monthlyHoaFees: number;
  monthlyTaxesDollar: number;
  monthlyHazardInsurance: number;
  monthlyMortgageInsurance: number;
  /**
   * The loan's program. Given, mortgage insurance follows its rules: conventional and jumbo PMI ends
   * with the payment whose scheduled balance first reaches 78 % of the original value (at the latest
   * at mid-term), FHA MIP runs 11 years at an original LTV of 90 % or less and the whole term above,
   * USDA's annual fee the whole term, VA none. Without it every row carries the monthly insurance.
   */
  loanType?: LoanType;
  /** The property's value at origination, dollars; propertyPrice when absent. */
  originalValue?: number;
  /** The base loan before a financed upfront fee, dollars (the FHA LTV); loanAmount when absent. */
  baseLoanAmount?: number;
  /**
   * Years. Given, the schedule has one row a month of the term, the last settling the balance, and a
   * payment that does not cover the first month's interest gives no rows at all. Without it the
   * length is read from the payment.
   */
  term?: number;
}

export interface AmortisationRow {
  principal: number;
  interest: number;
  /** Escrow, HOA and this month's mortgage insurance. */
  taxesAndFees: number;
  monthlyPayment: number;
  balance: number;
  totalPrincipal: number;
  totalInterest: number;
  /** The mortgage insurance of this month (part of taxesAndFees); 0 once it has ended. */
  mortgageInsurance: number;
}

/** Slider attributes of one option. */
export interface OptionLimit {
  min: number;
  max: number;
  step: number;
}

export type CalculatorLimits = Record<string, OptionLimit>;

export interface StateChoice {
  value: string;
  name: string;
}

/**
 * All mortgage arithmetic of the app. Every member answers at once and never throws; an exception it
 * swallows goes to the error reporter.
 */
export interface CalculationEngine {
  /** A full, consistent option record; frozen, so copy it before changing it. */
  readonly defaultOptions: Readonly<CalculatorOptions>;
  /** Every state and territory of the loan-limit table, in code order; frozen. */
  readonly states: readonly StateChoice[];
  /** The upper-case county names of a state in table order; empty for an unknown state. */
  counties(state: unknown): string[];
  limits(options: EngineOptions | null | undefined, payoff?: PayoffCalculation | null): CalculatorLimits;
  payoff(options: EngineOptions | null | undefined, factors?: unknown): PayoffCalculation;
  calculate(options: EngineOptions | null | undefined, factors?: unknown): PaymentCalculation;
  principal(options: EngineOptions | null | undefined, factors?: unknown): PrincipalCalculation;
  affordability(options: EngineOptions | null | undefined, factors?: unknown): AffordabilityCalculation;
  amortisation(input: Partial<AmortisationInput> | object | null | undefined): AmortisationRow[];
}
