import { LOAN_TYPES, type LoanType } from './CalculationEngine';

/** Largest amount, in dollars or percent, the engine takes; beyond it sums could overflow to Infinity. */
export const MAX_INPUT = 1e11;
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
export function readAmount(source: Source, key: string, fallback: number, max = MAX_INPUT): number {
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

export function readLoanType(source: Source, fallback: LoanType): LoanType {
  const value = source.type;
  if (typeof value !== 'string') return fallback;
  const type = value.trim().toLowerCase();
  return (LOAN_TYPES as readonly string[]).includes(type) ? (type as LoanType) : fallback;
}

/** Monthly payments of a term in years: at least one, at most MAX_MONTHS. */
export function termMonths(termYears: number): number {
  return Math.min(MAX_MONTHS, Math.max(1, Math.round(termYears * 12)));
}
