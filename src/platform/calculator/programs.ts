import type { LoanType, VaFundingFeeKey } from './CalculationEngine';
import { readAmount, readFlag, toFiniteNumber, type Source } from './inputs';
import { roundHalfUp } from './money';

/** VA funding fee defaults (percent), for loans closed from 7 April 2023. */
export const VA_FUNDING_FEE_DEFAULTS: Readonly<Record<VaFundingFeeKey, number>> = {
  Upfront1stActiveFee5percent: 1.5,
  Upfront1stActiveFee10percent: 1.25,
  Upfront1stActiveFeeNone: 2.15,
  Upfront1stNotActiveFee5percent: 1.5,
  Upfront1stNotActiveFee10percent: 1.25,
  Upfront1stNotActiveFeeNone: 2.15,
  UpfrontActiveFee5percent: 1.5,
  UpfrontActiveFee10percent: 1.25,
  UpfrontActiveFeeNone: 3.3,
  UpfrontNotActiveFee5percent: 1.5,
  UpfrontNotActiveFee10percent: 1.25,
  UpfrontNotActiveFeeNone: 3.3,
};

/** Upfront fee (percent of the base loan) when the options carry none: FHA UFMIP and USDA guarantee fee. */
export const UPFRONT_FEE_DEFAULTS: Readonly<Record<LoanType, number>> = {
  fha: 1.75,
  rural: 1,
  conventional: 0,
  jumbo: 0,
  va: 0,
};

/** The band of the VA table: lower edges inclusive (exactly 5 % down is the 5 % band). */
export function vaFundingFeeKey(downPaymentPercent: number, firstUse: boolean, activeDuty: boolean) {
  const band =
    downPaymentPercent >= 10 ? 'Fee10percent' : downPaymentPercent >= 5 ? 'Fee5percent' : 'FeeNone';
  return `${firstUse ? 'Upfront1st' : 'Upfront'}${activeDuty ? 'Active' : 'NotActive'}${band}` as VaFundingFeeKey;
}

export interface FeeRates {
  /** FHA UFMIP or USDA guarantee fee, percent of the base loan. */
  upfrontFee: number;
  vaFees: Record<VaFundingFeeKey, number>;
  vaFirstUse: boolean;
  vaActiveDuty: boolean;
  /** Exempt veterans pay no funding fee, whatever the table says. */
  vaExempt: boolean;
}

export function readFeeRates(source: Source, type: LoanType): FeeRates {
  const vaFees = {} as Record<VaFundingFeeKey, number>;
  for (const key of Object.keys(VA_FUNDING_FEE_DEFAULTS) as VaFundingFeeKey[]) {
    vaFees[key] = readAmount(source, key, VA_FUNDING_FEE_DEFAULTS[key], 100);
  }
  return {
    upfrontFee: readAmount(source, 'upfront_fee', UPFRONT_FEE_DEFAULTS[type], 100),
    vaFees,
    vaFirstUse: readFlag(source, 'va_first_use', true),
    vaActiveDuty: readFlag(source, 'va_active_duty', true),
    vaExempt: readFlag(source, 'va_exempt', false),
  };
}

/** A loan as it is priced: amounts in cents. */
export interface LoanStructure {
  baseCents: number;
  fhaFeeCents: number;
  ruralFeeCents: number;
  vaFeeCents: number;
  /** The amount P&I is computed on: base plus the financed fee. */
  totalCents: number;
  /** Base loan over the property value, percent, to two decimals (the precision HUD states edges in). */
  ltv: number;
}

export function loanToValue(baseCents: number, valueCents: number): number {
  if (valueCents <= 0) return baseCents > 0 ? 100 : 0;
  return roundHalfUp((baseCents / valueCents) * 10000) / 100;
}

/**
 * Base loan plus the chosen type's financed upfront fee. Only a purchase has one. The FHA mortgage is
 * rounded down to the whole dollar (HUD: the cents of the UFMIP are paid in cash); USDA and VA keep cents.
 */
export function structureLoan(
  type: LoanType,
  isRefi: boolean,
  baseCents: number,
  valueCents: number,
  downPaymentPercent: number,
  fees: FeeRates,
): LoanStructure {
  const loan: LoanStructure = {
    baseCents,
    fhaFeeCents: 0,
    ruralFeeCents: 0,
    vaFeeCents: 0,
    totalCents: baseCents,
    ltv: loanToValue(baseCents, valueCents),
  };
  if (isRefi || baseCents <= 0) return loan;
  if (type === 'fha') {
    loan.fhaFeeCents = roundHalfUp((baseCents * fees.upfrontFee) / 100);
    loan.totalCents = Math.floor((baseCents + loan.fhaFeeCents) / 100) * 100;
  } else if (type === 'rural') {
    loan.ruralFeeCents = roundHalfUp((baseCents * fees.upfrontFee) / 100);
    loan.totalCents = baseCents + loan.ruralFeeCents;
  } else if (type === 'va' && !fees.vaExempt) {
    const rate = fees.vaFees[vaFundingFeeKey(downPaymentPercent, fees.vaFirstUse, fees.vaActiveDuty)];
    loan.vaFeeCents = roundHalfUp((baseCents * rate) / 100);
    loan.totalCents = baseCents + loan.vaFeeCents;
  }
  return loan;
}

interface FactorRow {
  ficoMin: number;
  ficoMax: number;
  ltvMin: number;
  ltvMax: number;
  loanMin: number;
  loanMax: number;
  years: number;
  mi: number;
}

function lowerBound(row: Source, key: string): number {
  return toFiniteNumber(row[key]) ?? -Infinity;
}

/** A maximum of 0 is read as "no maximum": no row is meant to match nothing. */
function upperBound(row: Source, key: string): number {
  const n = toFiniteNumber(row[key]);
  return n === undefined || n === 0 ? Infinity : n;
}

/** The officer's rows as the engine reads them; rows without a numeric mi are dropped. */
export function readFactors(value: unknown): FactorRow[] {
  if (!Array.isArray(value)) return [];
  const rows: FactorRow[] = [];
  for (const item of value) {
    if (typeof item !== 'object' || item === null) continue;
    const row = item as Source;
    const mi = toFiniteNumber(row.mi);
    if (mi === undefined) continue;
    rows.push({
      ficoMin: lowerBound(row, 'fico_min'),
      ficoMax: upperBound(row, 'fico_max'),
      ltvMin: lowerBound(row, 'ltv_min'),
      ltvMax: upperBound(row, 'ltv_max'),
      loanMin: lowerBound(row, 'loan_min'),
      loanMax: upperBound(row, 'loan_max'),
      years: upperBound(row, 'years'),
      mi: Math.min(100, Math.max(0, mi)),
    });
  }
  return rows;
}

/**
 * The officer's row for a loan: fico, LTV (percent, two decimals) and base loan (dollars) within the
 * row's inclusive bounds and the term within its years. Of several, the one with the shortest years
 * wins (the most specific term band), then the first in the list.
 */
export function matchFactor(
  rows: readonly FactorRow[],
  fico: number,
  ltv: number,
  baseDollars: number,
  termYears: number,
): FactorRow | undefined {
  let best: FactorRow | undefined;
  for (const row of rows) {
    if (fico < row.ficoMin || fico > row.ficoMax) continue;
    if (ltv < row.ltvMin || ltv > row.ltvMax) continue;
    if (baseDollars < row.loanMin || baseDollars > row.loanMax) continue;
    if (termYears > row.years) continue;
    if (!best || row.years < best.years) best = row;
  }
  return best;
}

/** FHA annual MIP (percent) for case numbers endorsed from 20 March 2023 (HUD ML 2023-05). */
export function fhaAnnualMip(baseDollars: number, ltv: number, termYears: number): number {
  const high = baseDollars > 726200;
  if (termYears > 15) {
    if (ltv > 95) return high ? 0.75 : 0.55;
    return high ? 0.7 : 0.5;
  }
  if (!high) return ltv > 90 ? 0.4 : 0.15;
  if (ltv > 90) return 0.65;
  return ltv > 78 ? 0.4 : 0.15;
}

export const USDA_ANNUAL_FEE = 0.35;

/**
 * Borrower-paid monthly PMI, annual percent, by LTV band (rows: above 95, 90, 85, 80) and credit
 * score (columns: 760+, 740, 720, 700, 680, 660, 640, 620 and below); a published insurer card.
 */
const PMI_CARD: readonly (readonly number[])[] = [
  [0.58, 0.7, 0.87, 0.99, 1.21, 1.54, 1.65, 1.86],
  [0.38, 0.53, 0.66, 0.78, 0.96, 1.28, 1.33, 1.42],
  [0.28, 0.38, 0.46, 0.55, 0.65, 0.9, 0.91, 0.94],
  [0.19, 0.2, 0.23, 0.25, 0.28, 0.38, 0.4, 0.44],
];
const PMI_FICO_FLOORS = [760, 740, 720, 700, 680, 660, 640];

export function publicPmiRate(ltv: number, fico: number): number {
  const row = ltv > 95 ? 0 : ltv > 90 ? 1 : ltv > 85 ? 2 : 3;
  let column = PMI_FICO_FLOORS.findIndex((floor) => fico >= floor);
  if (column < 0) column = PMI_FICO_FLOORS.length;
  return PMI_CARD[row][column];
}

export interface InsuranceTerms {
  /** Annual rate in percent. */
  annualRate: number;
  /** The amount the rate applies to, in cents. */
  insuredCents: number;
}

const NO_INSURANCE: InsuranceTerms = { annualRate: 0, insuredCents: 0 };

/**
 * Monthly mortgage insurance terms. VA has none; conventional and jumbo only above 80 % LTV (charging
 * it at or below 80 % would be plainly wrong, whatever a table says). An officer's matching row sets the
 * rate; without one the public rates apply. FHA and conventional insure the base loan, USDA the total
 * loan including the financed guarantee fee.
 */
export function mortgageInsurance(
  type: LoanType,
  loan: LoanStructure,
  fico: number,
  termYears: number,
  factors: readonly FactorRow[],
): InsuranceTerms {
  if (type === 'va' || loan.baseCents <= 0) return NO_INSURANCE;
  if ((type === 'conventional' || type === 'jumbo') && loan.ltv <= 80) return NO_INSURANCE;
  const insuredCents = type === 'rural' ? loan.totalCents : loan.baseCents;
  const baseDollars = loan.baseCents / 100;
  const row = matchFactor(factors, fico, loan.ltv, baseDollars, termYears);
  if (row) return { annualRate: row.mi, insuredCents };
  if (type === 'fha') return { annualRate: fhaAnnualMip(baseDollars, loan.ltv, termYears), insuredCents };
  if (type === 'rural') return { annualRate: USDA_ANNUAL_FEE, insuredCents };
  return { annualRate: publicPmiRate(loan.ltv, fico), insuredCents };
}

export function monthlyInsuranceCents(terms: InsuranceTerms): number {
  return roundHalfUp((terms.insuredCents * terms.annualRate) / 1200);
}
