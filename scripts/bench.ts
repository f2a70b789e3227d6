/**
 * Time per call of the calculation engine's members, which the calculator screens run on every
 * keystroke. A benchmark, not a test: it prints figures and fails on nothing.
 *
 *   npm run bench
 */
import { performance } from 'node:perf_hooks';
import { OptionChecks } from '@/calculators/checks/OptionChecks';
import { applyOptionChange, computeLimits, type OptionState } from '@/calculators/state/optionRules';
import { qxtCalculator, type CalculatorLimits, type CalculatorOptions } from '@/platform/calculator';

const purchase = {
  ...qxtCalculator.defaultOptions,
  type: 'fha',
  property_price: 350000,
  down_payment_rate: 3.5,
  interest_rate: 6.875,
  property_tax: 1.1,
  annual_insurance_rate: 0.45,
  monthly_hoa: 120,
  factors: [
    {
      fico_min: 620,
      fico_max: 850,
      ltv_min: 0,
      ltv_max: 95,
      mi: 0.5,
      years: 30,
      loan_min: 0,
      loan_max: 726200,
    },
    {
      fico_min: 620,
      fico_max: 850,
      ltv_min: 95.01,
      ltv_max: 100,
      mi: 0.55,
      years: 30,
      loan_min: 0,
      loan_max: 726200,
    },
  ],
};
const extraPayment = {
  ...qxtCalculator.defaultOptions,
  loan_amount: 320000,
  interest_rate: 6.875,
  payment_considered: 2600,
};
const affordability = {
  ...qxtCalculator.defaultOptions,
  monthly_income: 9500,
  auto_payment: 450,
  down_payment: 40000,
};
const payment = qxtCalculator.calculate(purchase);
const schedule = {
  propertyPrice: purchase.property_price,
  // The loan P&I is priced on: the base loan plus the UFMIP, rounded down to the dollar.
  loanAmount: Math.floor(337750 + payment.fha_upfront_mip),
  interestRate: purchase.interest_rate,
  monthlyPayment: payment.total,
  monthlyHoaFees: payment.breakdown.taxes_and_hoa,
  monthlyTaxesDollar: 0,
  monthlyHazardInsurance: payment.breakdown.monthly_insurance,
  monthlyMortgageInsurance: payment.breakdown.insurance,
};

const payoffResult = qxtCalculator.payoff(extraPayment);

const cases: [string, () => unknown][] = [
  ['calculate (FHA purchase, officer rows)', () => qxtCalculator.calculate(purchase)],
  ['payoff (two 360-month schedules)', () => qxtCalculator.payoff(extraPayment)],
  ['principal', () => qxtCalculator.principal(extraPayment)],
  ['affordability', () => qxtCalculator.affordability(affordability)],
  [
    `amortisation (${qxtCalculator.amortisation(schedule).length} rows)`,
    () => qxtCalculator.amortisation(schedule),
  ],
  ['limits (given the payoff result)', () => qxtCalculator.limits(extraPayment, payoffResult)],
];

/** Keeps results reachable so the JIT cannot drop the calls. */
let sink: unknown;

function measure(run: () => unknown): number {
  // Warm up until the JIT has settled, then time batches and keep the best, least disturbed one.
  for (let i = 0; i < 2000; i++) sink = run();
  let best = Infinity;
  for (let batch = 0; batch < 7; batch++) {
    const iterations = 2000;
    const start = performance.now();
    for (let i = 0; i < iterations; i++) sink = run();
    best = Math.min(best, ((performance.now() - start) * 1000) / iterations);
  }
  return best;
}

console.log('Calculation engine, time per call (best of 7 batches of 2,000 calls after warm-up):');
for (const [name, run] of cases) {
  console.log(`  ${name.padEnd(44)} ${measure(run).toFixed(2).padStart(8)} µs`);
}

/**
 * One change on the purchase calculator as the screen makes it while a slider moves: the main option
 * checks (loan-limit check included), setOption with its derivations, the slider limits (payoff and
 * limits) and the payment. Drawing the result is the screen's and is not part of this figure.
 */
function purchaseChange(): { run: () => unknown; stop: () => void } {
  const officerFha = {
    min_down_payment: '3.5',
    max_property_price: 1_000_000,
    factors: purchase.factors,
  };
  let state: OptionState = {
    options: {
      ...structuredClone(qxtCalculator.defaultOptions),
      ...purchase,
      state: 'CA',
      county: 'KERN',
    } as CalculatorOptions,
    remembered: {},
  };
  let limits: CalculatorLimits = computeLimits(qxtCalculator, state.options, officerFha, state.remembered);
  const checks = new OptionChecks(
    {
      options: () => state.options,
      limits: () => limits,
      setOption: (key, value) => {
        state = applyOptionChange(state, limits, key, value);
        limits = computeLimits(qxtCalculator, state.options, officerFha, state.remembered);
        sink = qxtCalculator.calculate(state.options, officerFha.factors);
      },
    },
    {
      keys: ['property_price', 'down_payment_rate', 'interest_rate'],
      loanType: 'fha',
      checkLoanLimits: true,
    },
  );
  let step = 0;
  return {
    run: () => {
      step = (step + 1) % 400;
      checks.change('property_price', 200_000 + step * 1000);
      return state;
    },
    stop: () => checks.dispose(),
  };
}

const change = purchaseChange();
const perChange = measure(change.run);
change.stop();
console.log('');
console.log('Purchase calculator, time per change (checks, setOption, limits and payment):');
console.log(
  `  ${'property price slider step'.padEnd(44)} ${perChange.toFixed(2).padStart(8)} µs  (${((perChange / 16_667) * 100).toFixed(2)}% of a 60 Hz frame)`,
);
if (sink === undefined) console.log('');
