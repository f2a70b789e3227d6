import { stateAndCounties } from '@/data/stateAndCounties';
import { errorReporter } from '@/platform/errorReporter';
import type {
  AffordabilityCalculation,
  AmortisationRow,
  CalculationEngine,
  CalculatorLimits,
  CalculatorOptions,
  EngineOptions,
  LoanType,
  PaymentCalculation,
  PayoffCalculation,
  PayoffRow,
  PrincipalCalculation,
  StateChoice,
} from './CalculationEngine';
import {
  asSource,
  MAX_AMOUNT,
  MAX_MONTHS,
  MAX_PERCENT,
  MAX_RATE,
  MAX_TERM_YEARS,
  readAmount,
  readFlag,
  readLoanType,
  termMonths,
  toFiniteNumber,
  toLoanType,
  type Source,
} from './inputs';
import {
  levelPaymentCents,
  monthlyInterestCents,
  paymentFactor,
  roundHalfUp,
  toCents,
  toDollars,
} from './money';
import {
  loanToValue,
  mortgageInsurance,
  monthlyInsuranceCents,
  readFactors,
  readFeeRates,
  structureLoan,
  VA_FUNDING_FEE_DEFAULTS,
} from './programs';
import { balanceAfter, durationText, walkSchedule } from './schedule';

const DEFAULT_STATE = 'CA';
const DEFAULT_COUNTY = 'LOS ANGELES';
const DEFAULT_TERM_YEARS = 30;

/** Affordability ratios: housing to income, and housing plus debts to income. */
const FRONT_END_RATIO = 0.28;
const BACK_END_RATIO = 0.36;

function defaultLocation(): { state: string; county: string } {
  const states = stateAndCounties.states;
  if (Object.hasOwn(states, DEFAULT_STATE) && Object.hasOwn(states[DEFAULT_STATE].data, DEFAULT_COUNTY)) {
    return { state: DEFAULT_STATE, county: DEFAULT_COUNTY };
  }
  const [state] = Object.keys(states);
  return { state: state ?? '', county: state ? (Object.keys(states[state].data)[0] ?? '') : '' };
}

function buildDefaultOptions(): Readonly<CalculatorOptions> {
  const property_price = 300000;
  const down_payment_rate = 20;
  const down_payment = (property_price * down_payment_rate) / 100;
  const loan_amount = property_price - down_payment;
  const interest_rate = 6.5;
  const term = DEFAULT_TERM_YEARS;
  // Start the extra payment calculator a little above the regular payment, on a round figure.
  const regular = levelPaymentCents(toCents(loan_amount), interest_rate, termMonths(term)) / 100;
  const payment_considered = Math.ceil((regular + 200) / 100) * 100;
  return Object.freeze({
    type: 'conventional',
    is_refi: false,
    property_price,
    down_payment,
    down_payment_rate,
    loan_amount,
    interest_rate,
    term,
    fico: 850,
    monthly_hoa: 0,
    annual_insurance_rate: 0.5,
    property_tax: 1.2,
    ...defaultLocation(),
    payment_considered,
    payments_made: 60,
    monthly_income: 10000,
    auto_payment: 0,
    student_payment: 0,
    credit_payment: 0,
    other_payment: 0,
    installment_payment: 0,
    upfront_fee: 1.75,
    va_first_use: true,
    va_exempt: false,
    ...VA_FUNDING_FEE_DEFAULTS,
    factors: Object.freeze([]) as unknown as CalculatorOptions['factors'],
    mi: 0,
  });
}

// Built on first use, like the choices of states below: both read the loan-limit table, which the app
// decodes only when a calculator first needs it, not at start-up.
let builtDefaults: Readonly<CalculatorOptions> | undefined;
const defaultOptions = () => (builtDefaults ??= buildDefaultOptions());

let builtStates: readonly StateChoice[] | undefined;
const stateChoices = () =>
  (builtStates ??= Object.freeze(
    Object.entries(stateAndCounties.states).map(([value, { name }]) => Object.freeze({ value, name })),
  ));

function readTerm(source: Source): { termYears: number; months: number } {
  const termYears = readAmount(source, 'term', defaultOptions().term, MAX_TERM_YEARS);
  return { termYears, months: termMonths(termYears) };
}

function readRate(source: Source): number {
  return readAmount(source, 'interest_rate', defaultOptions().interest_rate, MAX_RATE);
}

/** The down payment percent of a purchase: the rate, else the dollars over the price, else the default. */
function readDownPaymentRate(source: Source, priceCents: number): number {
  const rate = toFiniteNumber(source.down_payment_rate);
  if (rate !== undefined) return Math.min(MAX_PERCENT, Math.max(0, rate));
  const dollars = toFiniteNumber(source.down_payment);
  if (dollars !== undefined && priceCents > 0)
    return Math.min(100, Math.max(0, (dollars * 10000) / priceCents));
  return defaultOptions().down_payment_rate;
}

interface PricedLoan {
  type: LoanType;
  isRefi: boolean;
  priceCents: number;
  termYears: number;
  months: number;
  rate: number;
  fico: number;
  piCents: number;
  miCents: number;
  loan: ReturnType<typeof structureLoan>;
}

function priceLoan(source: Source, factorsArgument: unknown): PricedLoan {
  const type = readLoanType(source, defaultOptions().type);
  const isRefi = readFlag(source, 'is_refi', defaultOptions().is_refi);
  const priceCents = toCents(readAmount(source, 'property_price', defaultOptions().property_price));
  const { termYears, months } = readTerm(source);
  const rate = readRate(source);
  const fico = readAmount(source, 'fico', defaultOptions().fico);
  let baseCents: number;
  let downRate: number;
  if (isRefi) {
    baseCents = toCents(readAmount(source, 'loan_amount', defaultOptions().loan_amount));
    downRate = 0;
  } else {
    downRate = readDownPaymentRate(source, priceCents);
    baseCents = roundHalfUp((priceCents * (100 - downRate)) / 100);
  }
  const loan = structureLoan(type, isRefi, baseCents, priceCents, downRate, readFeeRates(source, type));
  const factors = readFactors(Array.isArray(factorsArgument) ? factorsArgument : source.factors);
  const insurance = mortgageInsurance(type, loan, fico, termYears, factors);
  return {
    type,
    isRefi,
    priceCents,
    termYears,
    months,
    rate,
    fico,
    piCents: levelPaymentCents(loan.totalCents, rate, months),
    miCents: monthlyInsuranceCents(insurance),
    loan,
  };
}

function escrowCents(source: Source, priceCents: number) {
  const taxRate = readAmount(source, 'property_tax', defaultOptions().property_tax, MAX_PERCENT);
  const hazardRate = readAmount(
    source,
    'annual_insurance_rate',
    defaultOptions().annual_insurance_rate,
    MAX_PERCENT,
  );
  return {
    tax: roundHalfUp((priceCents * taxRate) / 1200),
    hazard: roundHalfUp((priceCents * hazardRate) / 1200),
    hoa: toCents(readAmount(source, 'monthly_hoa', defaultOptions().monthly_hoa)),
  };
}

function calculate(options: EngineOptions | null | undefined, factors?: unknown): PaymentCalculation {
  const source = asSource(options);
  const priced = priceLoan(source, factors);
  const escrow = escrowCents(source, priced.priceCents);
  return {
    total: toDollars(priced.piCents + escrow.tax + escrow.hoa + escrow.hazard + priced.miCents),
    breakdown: {
      principal_and_interest: toDollars(priced.piCents),
      taxes_and_hoa: toDollars(escrow.tax + escrow.hoa),
      monthly_insurance: toDollars(escrow.hazard),
      insurance: toDollars(priced.miCents),
    },
    fha_upfront_mip: toDollars(priced.loan.fhaFeeCents),
    rural_upfront_mip: toDollars(priced.loan.ruralFeeCents),
    va_fee: toDollars(priced.loan.vaFeeCents),
  };
}

function payoffSchedule(loanCents: number, rate: number, paymentCents: number, months: number) {
  const rows: PayoffRow[] = [];
  let paid = 0;
  let interestPaid = 0;
  walkSchedule(loanCents, rate, paymentCents, months, true, (payment, interest, principal, balance) => {
    paid += principal;
    interestPaid += interest;
    rows.push({
      monthlyPayment: toDollars(payment),
      principal: toDollars(principal),
      interest: toDollars(interest),
      balance: toDollars(balance),
      totalPaid: toDollars(paid),
      totalInterest: toDollars(interestPaid),
    });
  });
  return { rows, totalCents: paid + interestPaid };
}

function payoff(options: EngineOptions | null | undefined): PayoffCalculation {
  const source = asSource(options);
  const loanCents = toCents(readAmount(source, 'loan_amount', defaultOptions().loan_amount));
  const rate = readRate(source);
  const { months } = readTerm(source);
  const regular = levelPaymentCents(loanCents, rate, months);
  const considered = Math.max(regular, toCents(readAmount(source, 'payment_considered', 0)));
  const base = payoffSchedule(loanCents, rate, regular, months);
  const next = payoffSchedule(loanCents, rate, considered, months);
  return {
    base_amortisation: base.rows,
    new_amortisation: next.rows,
    base_total: toDollars(base.totalCents),
    new_total: toDollars(next.totalCents),
    base_duration: durationText(base.rows.length),
    new_duration: durationText(next.rows.length),
  };
}

function principal(options: EngineOptions | null | undefined): PrincipalCalculation {
  const source = asSource(options);
  const loanCents = toCents(readAmount(source, 'loan_amount', defaultOptions().loan_amount));
  const rate = readRate(source);
  const { months } = readTerm(source);
  const payments = Math.floor(
    readAmount(source, 'payments_made', defaultOptions().payments_made, MAX_MONTHS),
  );
  const payment = levelPaymentCents(loanCents, rate, months);
  const balance = balanceAfter(loanCents, rate, payment, months, payments);
  return {
    balance: toDollars(balance),
    paid: toDollars(loanCents - balance),
    balance_percent: loanCents > 0 ? roundHalfUp((balance / loanCents) * 1e6) / 1e4 : 0,
  };
}

/**
 * The number of months of which a payment is the rounded level payment (within a cent), if it is one. The caller passes
 * no term, and a level payment rounded to the cent leaves a few cents (or, on a small loan, dollars)
 * over after the last month; knowing the term, the schedule settles them in its last payment, as a
 * servicer does, instead of adding a stray month.
 */
function levelPaymentTerm(loanCents: number, rate: number, paymentCents: number): number | undefined {
  if (loanCents <= 0 || paymentCents <= 0) return undefined;
  const r = rate / 1200;
  const firstInterest = loanCents * r;
  if (paymentCents <= firstInterest) return undefined;
  const exact =
    r === 0 ? loanCents / paymentCents : -Math.log(1 - firstInterest / paymentCents) / Math.log(1 + r);
  if (!Number.isFinite(exact) || exact > MAX_MONTHS + 2) return undefined;
  let best: number | undefined;
  for (let n = Math.max(1, Math.floor(exact) - 1); n <= Math.min(MAX_MONTHS, Math.ceil(exact) + 1); n++) {
    // A cent either way: the caller's loan may carry the cents of a fee that the priced loan dropped.
    if (Math.abs(levelPaymentCents(loanCents, rate, n) - paymentCents) > 1) continue;
    if (best === undefined || Math.abs(n - exact) < Math.abs(best - exact)) best = n;
  }
  return best;
}

/**
 * How many of a schedule's payments carry mortgage insurance, by the program's rules; undefined when
 * the program is not given (every payment then carries it, as the caller asked).
 */
function insuredPayments(
  type: LoanType | undefined,
  balances: readonly number[],
  baseCents: number,
  valueCents: number,
  months: number,
): number | undefined {
  switch (type) {
    case undefined:
      return undefined;
    case 'va':
      return 0;
    case 'rural':
      return months;
    case 'fha':
      // HUD: MIP for 11 years at an original LTV of 90 % or less, else for the life of the loan.
      return loanToValue(baseCents, valueCents) <= 90 ? Math.min(FHA_MIP_SHORT_MONTHS, months) : months;
    default: {
      // Automatic termination: the payment whose scheduled balance first reaches 78 % of the original
      // value still carries PMI, the next does not; final termination at the midpoint of the term.
      if (baseCents * 100 <= PMI_END_PERCENT * valueCents) return 0;
      const reached = balances.findIndex((balance) => balance * 100 <= PMI_END_PERCENT * valueCents);
      const midpoint = Math.floor(months / 2);
      return Math.min(reached < 0 ? months : reached + 1, Math.max(midpoint, 1));
    }
  }
}

/** FHA MIP of an original LTV of 90 % or less: 11 years of payments. */
const FHA_MIP_SHORT_MONTHS = 132;
/** Conventional PMI ends when the scheduled balance reaches this percent of the original value. */
const PMI_END_PERCENT = 78;

function amortisation(input: object | null | undefined): AmortisationRow[] {
  const source = asSource(input);
  const loanCents = toCents(readAmount(source, 'loanAmount', 0));
  const rate = readAmount(source, 'interestRate', defaultOptions().interest_rate, MAX_RATE);
  const escrowCents =
    toCents(readAmount(source, 'monthlyHoaFees', 0)) +
    toCents(readAmount(source, 'monthlyTaxesDollar', 0)) +
    toCents(readAmount(source, 'monthlyHazardInsurance', 0));
  const miCents = toCents(readAmount(source, 'monthlyMortgageInsurance', 0));
  const feesCents = escrowCents + miCents;
  const given = toFiniteNumber(source.monthlyPayment);
  const termYears = toFiniteNumber(source.term);
  const byTerm = termYears !== undefined;
  // Without a payment, the loan's level payment over the term (or the default term) is what a
  // schedule would show.
  const piCents =
    given === undefined
      ? levelPaymentCents(loanCents, rate, termMonths(termYears ?? DEFAULT_TERM_YEARS))
      : Math.max(0, toCents(Math.min(Math.max(given, 0), MAX_AMOUNT)) - feesCents);

  let term: number | undefined;
  if (byTerm) {
    term = termMonths(Math.min(Math.max(termYears, 0), MAX_TERM_YEARS));
    // A payment that does not even cover the first month's interest never repays anything: there is
    // no schedule to show, rather than one whose balance grows or ends in a balloon of the whole loan.
    if (loanCents > 0 && piCents <= monthlyInterestCents(loanCents, rate)) return [];
  } else {
    term = given === undefined ? termMonths(DEFAULT_TERM_YEARS) : levelPaymentTerm(loanCents, rate, piCents);
  }

  const steps: { payment: number; interest: number; principal: number; balance: number }[] = [];
  walkSchedule(
    loanCents,
    rate,
    piCents,
    term ?? MAX_MONTHS,
    term !== undefined,
    (payment, interest, principal, balance) => steps.push({ payment, interest, principal, balance }),
  );

  const priceCents = toCents(readAmount(source, 'propertyPrice', 0));
  const valueCents = toCents(readAmount(source, 'originalValue', priceCents / 100));
  const baseCents = toCents(readAmount(source, 'baseLoanAmount', loanCents / 100));
  // An unknown program is read as none: the caller's insurance then stands on every row.
  const type = toLoanType(source.loanType);
  const insured = insuredPayments(
    type,
    steps.map((step) => step.balance),
    baseCents,
    valueCents,
    term ?? steps.length,
  );

  let principalPaid = 0;
  let interestPaid = 0;
  return steps.map(({ payment, interest, principal: principalPart, balance }, index) => {
    principalPaid += principalPart;
    interestPaid += interest;
    const mi = insured === undefined || index < insured ? miCents : 0;
    return {
      principal: toDollars(principalPart),
      interest: toDollars(interest),
      taxesAndFees: toDollars(escrowCents + mi),
      monthlyPayment: toDollars(payment + escrowCents + mi),
      balance: toDollars(balance),
      totalPrincipal: toDollars(principalPaid),
      totalInterest: toDollars(interestPaid),
      mortgageInsurance: toDollars(mi),
    };
  });
}

function affordability(
  options: EngineOptions | null | undefined,
  factorsArgument?: unknown,
): AffordabilityCalculation {
  const source = asSource(options);
  const type = readLoanType(source, defaultOptions().type);
  const { termYears, months } = readTerm(source);
  const rate = readRate(source);
  const fico = readAmount(source, 'fico', defaultOptions().fico);
  const fees = readFeeRates(source, type);
  const factors = readFactors(Array.isArray(factorsArgument) ? factorsArgument : source.factors);
  const taxRate = readAmount(source, 'property_tax', defaultOptions().property_tax, MAX_PERCENT);
  const hazardRate = readAmount(
    source,
    'annual_insurance_rate',
    defaultOptions().annual_insurance_rate,
    MAX_PERCENT,
  );
  const downCents = toCents(readAmount(source, 'down_payment', defaultOptions().down_payment));
  const income = readAmount(source, 'monthly_income', defaultOptions().monthly_income);
  let debts = 0;
  for (const key of [
    'auto_payment',
    'student_payment',
    'credit_payment',
    'other_payment',
    'installment_payment',
  ]) {
    debts += readAmount(source, key, 0);
  }
  const budgetCents = toCents(Math.min(FRONT_END_RATIO * income, BACK_END_RATIO * income - debts));
  const factor = paymentFactor(rate, months);
  const escrowRate = (taxRate + hazardRate) / 1200;

  const structure = (loanDollars: number) => {
    const baseCents = loanDollars * 100;
    const priceCents = downCents + baseCents;
    const downRate = priceCents > 0 ? (downCents / priceCents) * 100 : 0;
    const loan = structureLoan(type, false, baseCents, priceCents, downRate, fees);
    return { priceCents, loan, insurance: mortgageInsurance(type, loan, fico, termYears, factors) };
  };
  // Unrounded monthly cost in cents: the search below is then the exact solution floored to the dollar.
  const exactCost = (loanDollars: number) => {
    const { priceCents, loan, insurance } = structure(loanDollars);
    const mi = (insurance.insuredCents * insurance.annualRate) / 1200;
    return loan.totalCents * factor + mi + priceCents * escrowRate;
  };
  const roundedCost = (loanDollars: number) => {
    const { priceCents, loan, insurance } = structure(loanDollars);
    const pi = levelPaymentCents(loan.totalCents, rate, months);
    const mi = monthlyInsuranceCents(insurance);
    const tax = roundHalfUp((priceCents * taxRate) / 1200);
    const hazard = roundHalfUp((priceCents * hazardRate) / 1200);
    return { pi, mi, tax, hazard, total: pi + mi + tax + hazard };
  };
  const fits = (loanDollars: number) => exactCost(loanDollars) <= budgetCents + 1e-6;

  const noLoan: AffordabilityCalculation = {
    home_value: toDollars(downCents),
    principal_interest: 0,
    taxes: 0,
    hazard_insurance: 0,
    mortgage_insurance: 0,
    total: 0,
    annual_insurance_rate: 0,
  };
  if (budgetCents <= 0 || !fits(0)) return noLoan;

  // Fees and insurance only add cost, so the loan that fits without them bounds the answer from above.
  let high = Math.floor((budgetCents - downCents * escrowRate) / (factor + escrowRate) / 100);
  high = Math.min(Math.max(high, 0), MAX_AMOUNT);
  let low = 0;
  if (fits(high)) {
    low = high;
  } else {
    while (high - low > 1) {
      const middle = Math.floor((low + high) / 2);
      if (fits(middle)) low = middle;
      else high = middle;
    }
  }
  // The rounded figures can exceed the budget by a cent where the exact ones just fit.
  let figures = roundedCost(low);
  for (let i = 0; i < 100 && low > 0 && figures.total > budgetCents; i++) figures = roundedCost(--low);

  return {
    home_value: toDollars(downCents + low * 100),
    principal_interest: toDollars(figures.pi),
    taxes: toDollars(figures.tax),
    hazard_insurance: toDollars(figures.hazard),
    mortgage_insurance: toDollars(figures.mi),
    total: toDollars(figures.total),
    annual_insurance_rate: 0,
  };
}

/** Slider ranges of the numeric main options; a typed value beyond an end moves it (the holder's job). */
function limits(
  options: EngineOptions | null | undefined,
  payoffResult?: PayoffCalculation | null,
): CalculatorLimits {
  // property_price and down_payment are never read here: the app lays the officer's settings over the
  // options before this call, which puts the officer's starting values (down_payment in percent) there.
  const source = asSource(options);
  const { months } = readTerm(source);
  const firstRow = payoffResult?.base_amortisation?.[0];
  const fromPayoff = toFiniteNumber(firstRow?.monthlyPayment);
  const regular =
    fromPayoff !== undefined && fromPayoff >= 0
      ? fromPayoff
      : levelPaymentCents(
          toCents(readAmount(source, 'loan_amount', defaultOptions().loan_amount)),
          readRate(source),
          months,
        ) / 100;
  const considerMax = Math.max(5000, Math.ceil((regular * 3) / 100) * 100);
  const debt = () => ({ min: 0, max: 5000, step: 10 });
  return {
    property_price: { min: 10000, max: 2000000, step: 1000 },
    down_payment_rate: { min: 0, max: 50, step: 0.5 },
    interest_rate: { min: 0, max: 15, step: 0.125 },
    loan_amount: { min: 1, max: 2000000, step: 1000 },
    payment_considered: { min: regular, max: considerMax, step: 10 },
    payments_made: { min: 0, max: months, step: 1 },
    monthly_income: { min: 0, max: 50000, step: 100 },
    auto_payment: debt(),
    student_payment: debt(),
    credit_payment: debt(),
    other_payment: debt(),
    down_payment: { min: 0, max: 1000000, step: 1000 },
  };
}

function counties(state: unknown): string[] {
  if (typeof state !== 'string') return [];
  const code = state.trim().toUpperCase();
  return Object.hasOwn(stateAndCounties.states, code) ? Object.keys(stateAndCounties.states[code].data) : [];
}

/**
 * Runs a member so that it never throws: whatever odd record reaches it (a getter that throws, say),
 * the screens get a well-formed zero result instead of an error boundary. What it swallows is reported,
 * once per call, under the member's name; the report carries the error alone, never the options.
 */
function guarded<A extends unknown[], R>(
  name: string,
  member: (...args: A) => R,
  fallback: () => R,
): (...args: A) => R {
  return (...args) => {
    try {
      return member(...args);
    } catch (error) {
      try {
        errorReporter().notify(error, `qxtCalculator.${name}`);
      } catch {
        // A reporter that fails must not make the engine throw after all.
      }
      return fallback();
    }
  };
}

const emptyPayoff = (): PayoffCalculation => ({
  base_amortisation: [],
  new_amortisation: [],
  base_total: 0,
  new_total: 0,
  base_duration: durationText(0),
  new_duration: durationText(0),
});

/**
 * The app's mortgage calculation engine: pure arithmetic in whole cents, bundled with the app. Members
 * answer at once, never throw and return fresh records; every numeric result field is present (0 where
 * it does not apply).
 *
 * Conventions, fixed so that every figure can be checked to the cent:
 * - Units: interest_rate percent a year (clamped to 0-30); term years (clamped to 0-50; a term under
 *   a month is one payment); amounts at most 100 million dollars; down_payment_rate, annual_insurance_rate, property_tax, upfront_fee and the VA keys
 *   percent; payments_made months; money dollars or dollars a month. Inputs may be text ("1.75");
 *   a missing, empty or non-finite value takes the defaultOptions value, negatives count as 0.
 * - Level payment: annuity formula at full precision, rounded half-up to the cent (L / n at 0 %).
 * - Schedules: each month's interest rounded half-up to the cent, interest first; the last payment is
 *   the remaining balance plus its interest, so balances reach exactly 0. Totals are sums of the rows.
 *   Balances after k payments come from that schedule, not from the closed form.
 * - Purchase: base loan = price x (100 - down_payment_rate) / 100. Refinance: base loan = loan_amount,
 *   and no upfront fee of any kind.
 * - Upfront fees, financed, only the chosen type's: FHA UFMIP = upfront_fee % of the base (default 1.75),
 *   mortgage rounded down to the whole dollar as HUD requires; USDA guarantee fee = upfront_fee % of the
 *   base (default 1), total = base + fee; VA funding fee = the VA key of the down-payment band (lower
 *   edges inclusive: 5 % and 10 %), first use and active duty unless va_first_use / va_active_duty say
 *   false, and none when va_exempt. P&I is computed on the total.
 * - Escrow: tax = price x property_tax % / 12, hazard = price x annual_insurance_rate % / 12, each
 *   rounded to the cent; HOA as entered.
 * - Mortgage insurance, monthly = insured amount x annual rate / 12, rounded to the cent, constant: an
 *   officer's matching row sets the rate (fico, LTV, base loan within its inclusive bounds, term up to
 *   its years; the shortest years wins, then list order; mi is percent a year); otherwise FHA annual MIP by term, LTV and
 *   base loan (2023 table, on the base loan), USDA 0.35 % of the total loan, conventional and jumbo PMI
 *   from a published card by LTV band and score, only above 80 % LTV; VA none. LTV = base loan over
 *   the property value, to two decimals.
 * - Affordability: budget = min(28 % of income, 36 % of income - debts); home value = down payment +
 *   the largest whole-dollar loan whose P&I, MI, tax and hazard (unrounded) fit the budget, re-checked
 *   with the rounded figures. When no loan fits, the home value is the down payment and the monthly
 *   figures are 0.
 * - Payoff: the new schedule runs at the larger of payment_considered and the regular payment.
 * - amortisation: P&I = monthlyPayment less the HOA, tax, hazard and MI amounts; each row carries them
 *   as taxesAndFees. With a term, the schedule has a row a month of the term and the last settles the
 *   balance; a payment that does not cover the first month's interest gives no rows. Without one, when
 *   the P&I is the level payment of the loan over some term, that term's last month settles the rest;
 *   otherwise the schedule runs to the first payment that covers balance and interest, and stops after
 *   600 rows. With a loanType, mortgage insurance ends by the program's rules (conventional and jumbo:
 *   the payment whose scheduled balance first reaches 78 % of the original value, at the latest at
 *   mid-term; FHA: 11 years at an original LTV of 90 % or less, else the term; USDA: the term; VA:
 *   none); without one every row carries it.
 * - factors: the second argument when it is a list, else the options' factors.
 */
export const qxtCalculator: CalculationEngine = {
  get defaultOptions() {
    return defaultOptions();
  },
  get states() {
    return stateChoices();
  },
  counties: guarded('counties', counties, () => []),
  limits: guarded('limits', limits, () => limits(undefined)),
  payoff: guarded('payoff', payoff, emptyPayoff),
  calculate: guarded('calculate', calculate, () => ({
    total: 0,
    breakdown: { principal_and_interest: 0, taxes_and_hoa: 0, monthly_insurance: 0, insurance: 0 },
    fha_upfront_mip: 0,
    rural_upfront_mip: 0,
    va_fee: 0,
  })),
  principal: guarded('principal', principal, () => ({ balance: 0, paid: 0, balance_percent: 0 })),
  affordability: guarded('affordability', affordability, () => ({
    home_value: 0,
    principal_interest: 0,
    taxes: 0,
    hazard_insurance: 0,
    mortgage_insurance: 0,
    total: 0,
    annual_insurance_rate: 0,
  })),
  amortisation: guarded('amortisation', amortisation, () => []),
};
