import { LOAN_TYPES, type LoanType } from './CalculationEngine';

/**
 * Largest amount in dollars the engine prices. The screens refuse entries above it, so what is shown,
 * what is priced and what is recorded are the same number.
 */
export const MAX_AMOUNT = 100_000_000;
/** Largest interest rate, percent a year. Above it a level payment barely covers the interest. */
export const MAX_RATE = 30;
/** Largest rate of a share of the price (down payment, tax, hazard insurance, fees), percent. */
export const MAX_PERCENT = 100;

/** Longest term in years: keeps every schedule bounded (at most 600 rows). */
export const MAX_TERM_YEARS = 50;
export const MAX_MONTHS = MAX_TERM_YEARS * 12;

export type Source = Readonly<Record<string, unknown>>;

export function asSource(value: unknown): Source {
  return typeof value === 'object' && value !== null ? (value as Source) : {};
}

/** A finite number from a number or numeric text; undefined for anything else (including ""). */
export function toFiniteNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string') {
    const text = value.trim();
    if (text === '') return undefined;
    const n = Number(text);
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

/** The key's value clamped to [0, max]; the fallback when it is missing, not numeric or not finite. */
export function readAmount(source: Source, key: string, fallback: number, max = MAX_AMOUNT): number {
  const n = toFiniteNumber(source[key]);
  if (n === undefined) return fallback;
  return n < 0 ? 0 : n > max ? max : n;
}

export function readFlag(source: Source, key: string, fallback: boolean): boolean {
  const value = source[key];
  if (typeof value === 'boolean') return value;
  if (value === 'true' || value === 1 || value === '1') return true;
  if (value === 'false' || value === 0 || value === '0') return false;
  return fallback;
}

/** A loan type from its name in any case; undefined for anything else. */
export function toLoanType(value: unknown): LoanType | undefined {
  if (typeof value !== 'string') return undefined;
  const type = value.trim().toLowerCase();
  return (LOAN_TYPES as readonly string[]).includes(type) ? (type as LoanType) : undefined;
}

export function readLoanType(source: Source, fallback: LoanType): LoanType {
  return toLoanType(source.type) ?? fallback;
}

/** Monthly payments of a term in years: at least one, at most MAX_MONTHS. */
export function termMonths(termYears: number): number {
  return Math.min(MAX_MONTHS, Math.max(1, Math.round(termYears * 12)));
}
