import type { PayoffCalculation, PayoffRow } from '@/platform/calculator';

export interface PayoffFigures {
  interest: number;
  principal: number;
  total: number;
  payments: number;
}

/** The totals of a schedule: its last row's sums to date, and its number of payments. */
export function payoffFigures(rows: readonly PayoffRow[] | undefined): PayoffFigures {
  const list = rows ?? [];
  const last = list.at(-1);
  const interest = Number(last?.totalInterest) || 0;
  const principal = Number(last?.totalPaid) || 0;
  return { interest, principal, total: interest + principal, payments: list.length };
}

export function payoffOverview(result: Partial<PayoffCalculation>) {
  return { original: payoffFigures(result.base_amortisation), new: payoffFigures(result.new_amortisation) };
}
