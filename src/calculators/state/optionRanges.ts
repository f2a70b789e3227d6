import {
  MAX_AMOUNT,
  MAX_PERCENT,
  MAX_RATE,
  MAX_TERM_YEARS,
  type CalculatorOptions,
} from '@/platform/calculator';
import { formatCurrency, formatPercent } from '@/ui/format';

/** The values an option may take: the engine prices nothing outside them, so entries stop there too. */
export interface OptionRange {
  min: number;
  max: number;
  /** Whole numbers only (months, years). */
  whole?: boolean;
  unit: 'dollars' | 'percent' | 'count';
}

const dollars = (min: number): OptionRange => ({ min, max: MAX_AMOUNT, unit: 'dollars' });
const percent = (max: number): OptionRange => ({ min: 0, max, unit: 'percent' });

const RANGES: Readonly<Record<string, OptionRange>> = {
  // A price or loan of nothing prices nothing: the holder would turn it into $1.
  property_price: dollars(1),
  loan_amount: dollars(1),
  down_payment: dollars(0),
  monthly_hoa: dollars(0),
  payment_considered: dollars(0),
  monthly_income: dollars(0),
  auto_payment: dollars(0),
  student_payment: dollars(0),
  credit_payment: dollars(0),
  other_payment: dollars(0),
  installment_payment: dollars(0),
  interest_rate: percent(MAX_RATE),
  down_payment_rate: percent(MAX_PERCENT),
  annual_insurance_rate: percent(MAX_PERCENT),
  property_tax: percent(MAX_PERCENT),
  upfront_fee: percent(MAX_PERCENT),
  term: { min: 1, max: MAX_TERM_YEARS, whole: true, unit: 'count' },
};

/**
 * The range of an option, where it has one. The payments made run from none to every payment of the
 * term: past the last one there is nothing left to pay.
 */
export function optionRange(key: string, options?: Pick<CalculatorOptions, 'term'>): OptionRange | undefined {
  if (key === 'payments_made') {
    const years = Number(options?.term);
    const months = Number.isFinite(years) && years > 0 ? Math.round(years * 12) : MAX_TERM_YEARS * 12;
    return { min: 0, max: months, whole: true, unit: 'count' };
  }
  return Object.hasOwn(RANGES, key) ? RANGES[key] : undefined;
}

export function isInRange(range: OptionRange | undefined, value: number): boolean {
  if (!range) return Number.isFinite(value);
  if (!Number.isFinite(value) || value < range.min || value > range.max) return false;
  return !range.whole || Number.isInteger(value);
}

function shown(range: OptionRange, value: number): string {
  if (range.unit === 'dollars') return formatCurrency(value, 0);
  if (range.unit === 'percent') return formatPercent(value, 0);
  return String(value);
}

function rangeText(title: string, range: OptionRange, scale = 1, unit = range.unit): string {
  const bounds = { ...range, unit };
  const what = range.whole ? 'a whole number' : 'a value';
  return `${title} must be ${what} from ${shown(bounds, range.min * scale)} to ${shown(bounds, range.max * scale)}.`;
}

/** Why an entered value is refused, naming the range; undefined when the option takes it. */
export function entryProblem(
  key: string,
  value: number,
  options: Pick<CalculatorOptions, 'term'>,
  title = 'The value',
): string | undefined {
  const range = optionRange(key, options);
  if (!Number.isFinite(value)) return `${title} must be a number.`;
  if (!range || isInRange(range, value)) return undefined;
  return rangeText(title, range);
}

/**
 * The same for a percent of the price typed in dollars (the "Down Pmt." and "Property Tax" twins):
 * the range is told in the dollars the user typed.
 */
export function dollarEntryProblem(
  key: string,
  percentValue: number,
  options: Pick<CalculatorOptions, 'term' | 'property_price'>,
  title = 'The value',
): string | undefined {
  const range = optionRange(key, options);
  if (!Number.isFinite(percentValue)) return `${title} must be a number.`;
  if (!range || isInRange(range, percentValue)) return undefined;
  return rangeText(title, range, Number(options.property_price) / 100, 'dollars');
}
