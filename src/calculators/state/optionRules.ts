import type {
  CalculationEngine,
  CalculatorLimits,
  CalculatorOptions,
  OptionLimit,
} from '@/platform/calculator';
import { countyName, stateAndCounties } from '@/data/stateAndCounties';
import { formatCurrency, formatPercent } from '@/ui/format';
import type { OptionsConfig } from '../calculatorTypes';
import { settingNumber, type LoanTypeDefaults } from './loanTypeDefaults';

/** Loan type -> option key -> the largest value typed beyond a slider's end. */
export type RememberedMaxima = Record<string, Record<string, number>>;

/** Past this price a jumbo loan is not priced; the officer may set a lower end. */
export const JUMBO_MAX_PROPERTY_PRICE = 5_000_000;

/**
 * The down payment in dollars that the screens and the recording use. 25,000 is the engine's untouched
 * starting amount and 10 percent its starting rate: a down payment still at its start value is the
 * price share of the rate instead, unless the rate is still at its start value too.
 */
export function downPaymentAmount(
  options: Pick<CalculatorOptions, 'down_payment' | 'down_payment_rate' | 'property_price'>,
): number {
  if (options.down_payment !== 25_000) return options.down_payment;
  if (options.down_payment_rate === 10) return options.down_payment;
  return (options.property_price * options.down_payment_rate) / 100;
}

/** Sliders of price and loan cannot stand at 0 or below; the options follow. */
export function withPositiveAmounts(options: CalculatorOptions): CalculatorOptions {
  if (options.loan_amount > 0 && options.property_price > 0) return options;
  return {
    ...options,
    loan_amount: options.loan_amount > 0 ? options.loan_amount : 1,
    property_price: options.property_price > 0 ? options.property_price : 1,
  };
}

export interface OptionState {
  options: CalculatorOptions;
  remembered: RememberedMaxima;
}

/**
 * setOption: the change and every value derived from it, computed from the options as they stand after
 * the change, applied together. A value beyond its slider's end moves that end for the current type.
 */
export function applyOptionChange(
  state: OptionState,
  limits: CalculatorLimits,
  key: string,
  value: unknown,
): OptionState {
  const before = state.options;
  const after = { ...before, [key]: value } as CalculatorOptions;
  const derived = new Set<string>([key]);

  if (key === 'property_price') {
    after.down_payment = (Number(value) * after.down_payment_rate) / 100;
    derived.add('down_payment');
  }
  if (key === 'down_payment_rate' && typeof value === 'number') {
    after.down_payment = (after.property_price * value) / 100;
    derived.add('down_payment');
  }
  // A county belongs to its state: a new state whose table lacks the county takes its first county, so
  // the loan-limit check never runs against a county of another state.
  if (key === 'state' && typeof value === 'string' && Object.hasOwn(stateAndCounties.states, value)) {
    const counties = stateAndCounties.states[value].data;
    if (!Object.hasOwn(counties, String(after.county))) {
      after.county = Object.keys(counties)[0] ?? '';
      derived.add('county');
    }
  }
  const downPaymentChanged =
    derived.has('down_payment') && (key === 'down_payment' || after.down_payment !== before.down_payment);
  if ((!after.is_refi && downPaymentChanged) || (key === 'is_refi' && value === false)) {
    after.loan_amount = after.property_price - downPaymentAmount(after);
    derived.add('loan_amount');
  }

  let remembered = state.remembered;
  for (const name of derived) {
    const limit = limits[name];
    const entered = Number((after as Record<string, unknown>)[name]);
    if (limit && Number.isFinite(entered) && entered > limit.max) {
      remembered = {
        ...remembered,
        [after.type]: { ...remembered[after.type], [name]: entered },
      };
    }
  }
  return { options: withPositiveAmounts(after), remembered };
}

/** setOptions: a whole new record; a changed down payment rate still sets the dollars. */
export function applyNewOptions(before: CalculatorOptions, next: CalculatorOptions): CalculatorOptions {
  if (next.down_payment_rate === before.down_payment_rate) return withPositiveAmounts(next);
  return withPositiveAmounts({ ...next, down_payment: (next.property_price * next.down_payment_rate) / 100 });
}

/** The slider limits of every option for the options and the current type's settings. */
export function computeLimits(
  engine: CalculationEngine,
  options: CalculatorOptions,
  typeDefaults: LoanTypeDefaults,
  remembered: RememberedMaxima,
): CalculatorLimits {
  const payoff = engine.payoff(options);
  const fromEngine = engine.limits({ ...options, ...typeDefaults }, payoff);
  const limits: CalculatorLimits = {};
  for (const [key, limit] of Object.entries(fromEngine)) limits[key] = { ...limit };

  const endRow = payoff.base_amortisation[0];
  if (endRow && typeof endRow.monthlyPayment === 'number' && limits.payment_considered) {
    limits.payment_considered.min = endRow.monthlyPayment;
  }
  if (limits.loan_amount) limits.loan_amount.min = 1;
  const maxPrice = settingNumber(typeDefaults.max_property_price);
  if (limits.property_price) {
    if (Number.isFinite(maxPrice)) limits.property_price.max = maxPrice;
    else if (options.type === 'jumbo') limits.property_price.max = JUMBO_MAX_PROPERTY_PRICE;
  }
  for (const [key, max] of Object.entries(remembered[options.type] ?? {})) {
    const limit: OptionLimit | undefined = limits[key];
    if (limit) limit.max = max;
  }
  return limits;
}

export const FICO_CHOICES = [
  { value: 850, title: '760-850 (Excellent)' },
  { value: 759, title: '720-759 (Very Good)' },
  { value: 719, title: '680-719 (Good)' },
  { value: 679, title: '620-679 (Fair)' },
  { value: 620, title: '<620 (Poor)' },
];

export const TERM_CHOICES = [30, 25, 20, 15, 10, 5].map((years) => ({
  value: years,
  title: `${years} Years`,
}));

const dollars = (value: unknown) => formatCurrency(value, 0);
const DOLLAR_KEYS = [
  'auto_payment',
  'credit_payment',
  'down_payment',
  'installment_payment',
  'loan_amount',
  'monthly_hoa',
  'monthly_income',
  'other_payment',
  'payment_considered',
  'property_price',
  'student_payment',
];

/** Formatters and select choices of the options; the counties follow the state. */
export function buildDefaultOptionsConfig(
  states: readonly { value: string }[],
  counties: readonly string[],
  state = '',
): OptionsConfig {
  const config: OptionsConfig = {};
  for (const key of DOLLAR_KEYS) config[key] = { formatter: dollars };
  config.interest_rate = { formatter: (value) => formatPercent(value, 3) };
  config.down_payment_rate = { formatter: (value) => formatPercent(value, 1) };
  config.annual_insurance_rate = { formatter: (value) => formatPercent(value, 2) };
  config.property_tax = { formatter: (value) => formatPercent(value, 2) };
  config.payments_made = {};
  config.state = { type: 'select', choices: states.map(({ value }) => ({ value, title: value })) };
  config.county = {
    type: 'select',
    // Named as people write them ("Los Angeles", "District of Columbia"), not "Los angeles".
    choices: counties.map((name) => ({ value: name, title: countyName(state, name) })),
  };
  config.fico = { type: 'select', choices: FICO_CHOICES };
  config.term = { type: 'select', choices: TERM_CHOICES };
  return config;
}

/** The table's county keys are upper case and cut to 15 characters. */
export function countyKey(name: unknown): string {
  return typeof name === 'string' ? name.trim().toUpperCase().slice(0, 15) : '';
}

export interface OfficerPlace {
  state?: unknown;
  county?: unknown;
  city?: unknown;
}

/** What resetOptions gives: the engine's defaults at the officer's place. */
export function resetOptionsFor(
  defaults: Readonly<CalculatorOptions>,
  officer: OfficerPlace | null | undefined,
): CalculatorOptions {
  return withPositiveAmounts({ ...structuredClone(defaults), ...officerStateAndCounty(defaults, officer) });
}

/** The state and county a reset starts from: the officer's where the loan-limit table knows them. */
export function officerStateAndCounty(
  defaults: Pick<CalculatorOptions, 'state' | 'county'>,
  officer: OfficerPlace | null | undefined,
): { state: string; county: string } {
  const state = typeof officer?.state === 'string' ? officer.state.trim().toUpperCase() : '';
  if (!state || !Object.hasOwn(stateAndCounties.states, state))
    return { state: defaults.state, county: defaults.county };
  const table = stateAndCounties.states[state].data;
  const named = countyKey(officer?.county) || countyKey(officer?.city);
  const county = named && Object.hasOwn(table, named) ? named : (Object.keys(table)[0] ?? '');
  return { state, county };
}
