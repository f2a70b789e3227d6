import type { CalculatorOptions } from '@/platform/calculator';
import { formatCurrency } from '@/ui/format';

/** The calculator names, also the names recorded runs carry to the server and the route segments. */
export type CalculatorKey = 'purchase' | 'refi' | 'extraPayment' | 'principal' | 'affordability';

export type Formatter = (value: unknown) => string;

/** A second view of an option in other units: a percent of the price shown and typed in dollars. */
export interface ComputedField {
  /** Absent: the computed field shows no title of its own. */
  title?: string;
  get(value: unknown, options: CalculatorOptions): number;
  set(shown: number, options: CalculatorOptions): number;
  formatter: Formatter;
}

export interface SelectChoice {
  value: string | number | boolean;
  title: string;
}

export interface OptionConfig {
  title?: string;
  /** A section heading: it shows its title and edits nothing. */
  label?: boolean;
  computedField?: ComputedField;
  formatter?: Formatter;
  /** "select" shows a choice list; anything else a number prompt. */
  type?: 'select' | 'number';
  choices?: SelectChoice[];
}

/** Ordered: screens show the entries in insertion order. */
export type OptionsConfig = Record<string, OptionConfig>;

export interface CalculatorConfig {
  title: string;
  canDownload: boolean;
  mainOptionsConfig: OptionsConfig;
  advancedOptionsConfig: OptionsConfig;
  /** Result key -> title, in the order of the doughnut and the breakdown grid. */
  resultTitles: Record<string, string>;
}

const priceOf = (options: CalculatorOptions) => Number(options.property_price);

/** A percent of property_price shown and entered as whole dollars. */
export function dollarComputedField(title?: string): ComputedField {
  return {
    ...(title === undefined ? {} : { title }),
    get: (value, options) => (Number(value) * priceOf(options)) / 100,
    // A price of 0 would give an infinite rate; the option then stays at 0 percent.
    set: (shown, options) => (priceOf(options) ? (shown / priceOf(options)) * 100 : 0),
    formatter: (value) => formatCurrency(value, 0),
  };
}

const paymentTitles = (mortgageInsurance: string) => ({
  principal_and_interest: 'Principal & Interest',
  insurance: mortgageInsurance,
  taxes_and_hoa: 'Taxes & HOA',
  monthly_insurance: 'Hazard Insurance',
});

const loanAdvancedOptions = (hazardComputed: boolean): OptionsConfig => ({
  fico: { title: 'FICO Score' },
  term: { title: 'Term' },
  monthly_hoa: { title: 'Monthly HOA' },
  annual_insurance_rate: hazardComputed
    ? { title: 'Hazard Insurance', computedField: dollarComputedField() }
    : { title: 'Hazard Insurance' },
  property_tax: { title: 'Property Tax', computedField: dollarComputedField('Property Tax') },
  state: { title: 'State' },
  county: { title: 'County' },
});

export const calculatorConfigs: Readonly<Record<CalculatorKey, CalculatorConfig>> = {
  purchase: {
    title: 'Purchase Calculator',
    canDownload: true,
    mainOptionsConfig: {
      property_price: { title: 'Property Price' },
      down_payment_rate: { title: 'Down Pmt.', computedField: dollarComputedField('Down Pmt.') },
      interest_rate: { title: 'Interest Rate' },
    },
    advancedOptionsConfig: loanAdvancedOptions(true),
    resultTitles: paymentTitles('Mortgage Insurance'),
  },
  refi: {
    title: 'Refinance Calculator',
    canDownload: true,
    mainOptionsConfig: {
      property_price: { title: 'Property Value' },
      loan_amount: { title: 'Loan Amount' },
      interest_rate: { title: 'Interest Rate' },
    },
    advancedOptionsConfig: loanAdvancedOptions(false),
    // The system's own text, misspelt as it is shown.
    resultTitles: paymentTitles('Mortage Insurance'),
  },
  extraPayment: {
    title: 'Extra Payment Calculator',
    canDownload: false,
    mainOptionsConfig: {
      loan_amount: { title: 'Loan Amount' },
      interest_rate: { title: 'Interest Rate' },
      payment_considered: { title: 'Pmt. Considered' },
      term: { title: 'Loan Length' },
    },
    advancedOptionsConfig: {},
    resultTitles: {},
  },
  principal: {
    title: 'Principal Calculator',
    canDownload: false,
    mainOptionsConfig: {
      loan_amount: { title: 'Loan Amount' },
      interest_rate: { title: 'Interest Rate' },
      payments_made: { title: 'Payments Made (Months)' },
      term: { title: 'Loan Length' },
    },
    advancedOptionsConfig: {},
    resultTitles: { balance: 'Principal Balance', paid: 'Principal Paid' },
  },
  affordability: {
    title: 'Affordability Calculator',
    canDownload: false,
    mainOptionsConfig: {
      monthly_income: { title: 'Monthly Income' },
      monthly_expenses_label: { title: 'Monthly Expenses', label: true },
      auto_payment: { title: 'Auto Loans' },
      student_payment: { title: 'Student Loans' },
      credit_payment: { title: 'Credit Card Loans' },
      other_payment: { title: 'Other Debts' },
      loan_info_label: { title: 'Loan Info', label: true },
      down_payment: { title: 'Down Pmt.' },
      interest_rate: { title: 'Interest Rate' },
      term: { title: 'Loan Length' },
    },
    advancedOptionsConfig: {},
    resultTitles: {
      principal_interest: 'Principal & Interest',
      taxes: 'Monthly Taxes',
      hazard_insurance: 'Monthly Hazard Insurance',
      mortgage_insurance: 'Monthly Mortgage Insurance',
    },
  },
};

/**
 * The VA purchase's own options, shown with its main options: the funding fee table has a column for a
 * first and for a subsequent use of the benefit, and an exempt veteran pays no fee.
 */
export const vaOptionsConfig: OptionsConfig = {
  va_first_use: {
    title: 'VA Loan Use',
    type: 'select',
    choices: [
      { value: true, title: 'First Use' },
      { value: false, title: 'Subsequent Use' },
    ],
  },
  va_exempt: {
    title: 'Funding Fee',
    type: 'select',
    choices: [
      { value: false, title: 'Not Exempt' },
      { value: true, title: 'Exempt' },
    ],
  },
};

export function isCalculatorKey(value: unknown): value is CalculatorKey {
  return typeof value === 'string' && Object.hasOwn(calculatorConfigs, value);
}

/** A calculator's entry laid over the holder's default configuration of the same key; the entry wins. */
export function mergeOptionConfig(defaults: OptionConfig | undefined, entry: OptionConfig): OptionConfig {
  return { ...defaults, ...entry };
}
