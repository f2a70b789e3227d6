import '@/data/loanLimitTable';
import { stateAndCounties } from '@/data/stateAndCounties';
import type { LetterParams } from '@/core/records/loanDetails';

/** A parameter's value as a number, when the field holds a finite one. */
export function finiteNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const number = Number(value.trim());
  return Number.isFinite(number) ? number : undefined;
}

const NUMERIC_PARAMS = ['maxSalePrice', 'minDownPayment', 'maxDownPayment', 'maxPITI'] as const;

/** Parameters count as set only when one of their figures holds a finite number. */
export function letterParamsAreSet(params: LetterParams | undefined): boolean {
  return !!params && NUMERIC_PARAMS.some((field) => finiteNumber(params[field]) !== undefined);
}

/** The parameters a loan record starts the tab with: its three limits, absent fields left empty. */
export function initialLetterParams(stored: Record<string, unknown> | null | undefined): LetterParams {
  const from = stored ?? {};
  const pick = (value: unknown) =>
    typeof value === 'number' || typeof value === 'string' ? value : undefined;
  return {
    maxSalePrice: pick(from.maxSalePrice),
    maxDownPayment: pick(from.maxDownPayment),
    minDownPayment: pick(from.minDownPayment),
  };
}

const limitFormat = new Intl.NumberFormat('en-US', { maximumFractionDigits: 3 });
const groupedFormat = new Intl.NumberFormat('en-US');

/** An amount in a check message: thousands separators, up to three fraction digits. */
export function limitText(amount: number): string {
  return limitFormat.format(amount);
}

/** The badge of a card inside the letters tab: "Max Sale Price $450,000", only for a number. */
export function maxSalePriceBadge(params: LetterParams | undefined): string | undefined {
  const price = finiteNumber(params?.maxSalePrice);
  return price === undefined ? undefined : `$${groupedFormat.format(price)}`;
}

export interface LetterLimits {
  minDownPaymentPercent: number;
  maxDownPayment: number;
  /** Absent when the parameters name no maximum sale price: no limit is checked then. */
  maxSalePrice: number | undefined;
}

export function letterLimits(params: LetterParams | undefined): LetterLimits {
  return {
    minDownPaymentPercent: finiteNumber(params?.minDownPayment) ?? 0,
    maxDownPayment: finiteNumber(params?.maxDownPayment) ?? 1_000_000,
    maxSalePrice: finiteNumber(params?.maxSalePrice),
  };
}

export interface NewLetterValues {
  requested_amount: string;
  down_payment: string;
}

const isEmpty = (text: string) => text.trim() === '';
const notANumber = (text: string) => !isEmpty(text) && finiteNumber(text) === undefined;

/** The first failing check of each letter field, in the order the form names them. */
export function newLetterErrors(
  values: NewLetterValues,
  limits: LetterLimits,
): Partial<Record<keyof NewLetterValues, string>> {
  const errors: Partial<Record<keyof NewLetterValues, string>> = {};
  const amount = finiteNumber(values.requested_amount);
  if (notANumber(values.requested_amount)) {
    errors.requested_amount = 'The Requested Amount field can only be a number!';
  } else if (isEmpty(values.requested_amount)) {
    errors.requested_amount = 'The Requested Amount field is required!';
  } else if (limits.maxSalePrice !== undefined && amount !== undefined && amount > limits.maxSalePrice) {
    errors.requested_amount = `The requested amount cannot exceed $${limitText(limits.maxSalePrice)}`;
  }

  const down = finiteNumber(values.down_payment);
  if (notANumber(values.down_payment)) {
    errors.down_payment = 'The Down Payment field can only be a number!';
  } else if (isEmpty(values.down_payment)) {
    errors.down_payment = 'The Down Payment field is required!';
  } else if (down !== undefined) {
    const minPercent = limits.minDownPaymentPercent;
    if (amount !== undefined && amount > 0 && minPercent !== 0 && (100 * down) / amount <= minPercent) {
      errors.down_payment = `The minimum down payment must be greater than $${limitText((minPercent / 100) * amount)}`;
    } else if (down > limits.maxDownPayment) {
      errors.down_payment = `The maximum down payment cannot be greater than $${limitText(limits.maxDownPayment)}`;
    }
  }
  return errors;
}

/** A new letter's name: the local date as month/day/year without leading zeros, then " Pre-Approval". */
export function newLetterName(now: Date): string {
  return `${now.getMonth() + 1}/${now.getDate()}/${now.getFullYear()} Pre-Approval`;
}

const MINOR_WORDS = new Set(['of', 'and', 'the']);

/** A name title-cased word by word: "DISTRICT OF COLUMBIA" gives "District of Columbia". */
export function titleCaseWords(text: string): string {
  return text
    .toLowerCase()
    .split(/(\s+|-)/)
    .map((word, index) =>
      index > 0 && MINOR_WORDS.has(word) ? word : word.charAt(0).toUpperCase() + word.slice(1),
    )
    .join('');
}

/** The state choices of a letter address, in the loan-limit table's order. */
export const letterStateNames: readonly string[] = Object.values(stateAndCounties.states).map((state) =>
  titleCaseWords(state.name),
);

/** The minimum down payment in dollars, shown beside the percentage; "" until it can be worked out. */
export function minDownPaymentAmount(maxSalePrice: string, minPercent: string): string {
  const price = finiteNumber(maxSalePrice);
  const percent = finiteNumber(minPercent);
  if (price === undefined || percent === undefined) return '';
  if (Math.trunc(price) <= Math.trunc(percent)) return '';
  return ((percent / 100) * price).toFixed(2);
}

/** The parameter fields that must hold numbers, with their messages when empty. */
export const REQUIRED_PARAM_MESSAGES = {
  maxSalePrice: 'The Max Sale Price field is required!',
  minDownPayment: 'The Min Down Payment field is required!',
  maxDownPayment: 'The Max Down Payment field is required!',
} as const;

export interface LetterParamValues {
  maxSalePrice: string;
  loanType: string;
  minDownPayment: string;
  maxDownPayment: string;
  maxPITI: string;
  conditions: string;
}

/** The first failing check of each parameter field. */
export function letterParamErrors(
  values: LetterParamValues,
): Partial<Record<keyof LetterParamValues, string>> {
  const errors: Partial<Record<keyof LetterParamValues, string>> = {};
  for (const field of Object.keys(REQUIRED_PARAM_MESSAGES) as Array<keyof typeof REQUIRED_PARAM_MESSAGES>) {
    const text = values[field];
    if (isEmpty(text)) errors[field] = REQUIRED_PARAM_MESSAGES[field];
    else if (finiteNumber(text) === undefined) errors[field] = 'This field must be a number.';
  }
  if (!isEmpty(values.maxPITI) && finiteNumber(values.maxPITI) === undefined) {
    errors.maxPITI = 'This field must be a number.';
  }
  return errors;
}

export const loanTypeOptions = [
  { value: 'conventional', title: 'Conventional' },
  { value: 'conventional-non-qm', title: 'Conventional (Non-QM)' },
  { value: 'fha', title: 'FHA' },
  { value: 'va', title: 'VA' },
  { value: 'rural', title: 'USDA' },
  { value: 'jumbo', title: 'Jumbo' },
  { value: 'Other', title: 'Other' },
] as const;

/** "1 Main St<br>Austin, TX 78701" as lines. */
export function letterAddressLines(data: {
  address_street_1?: string | null;
  address_street_2?: string | null;
  address_city?: string | null;
  address_state?: string | null;
  address_zipcode?: string | null;
}): string[] {
  const lines: string[] = [];
  if (data.address_street_1) lines.push(data.address_street_1);
  if (data.address_street_2) lines.push(data.address_street_2);
  const city = data.address_city ? `${data.address_city},` : '';
  const last = [city, data.address_state ?? '', data.address_zipcode ?? '']
    .join(' ')
    .replace(/\s+/g, ' ')
    .trim();
  if (last) lines.push(last);
  return lines;
}

/** The e-mail rule of a recipient address. */
export function isEmailAddress(text: string): boolean {
  return /^[^\s@<>(),;:"[\]\\]+@[^\s@<>(),;:"[\]\\]+\.[^\s@<>(),;:"[\]\\]{2,}$/.test(text.trim());
}
