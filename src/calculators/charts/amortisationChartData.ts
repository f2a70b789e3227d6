import type { AmortisationRow } from '@/platform/calculator';

export interface AmortisationChartSeries {
  labels: number[];
  balance: number[];
  principal: number[];
  interest: number[];
  taxesAndFees: number[];
}

/** One point a year: rows 0, 12, 24, ... of a monthly schedule, labelled with their year from startYear on. */
export function amortisationChartData(
  rows: readonly AmortisationRow[],
  startYear: number,
): AmortisationChartSeries {
  const yearly = rows.filter((_, index) => index % 12 === 0);
  return {
    labels: yearly.map((_, index) => startYear + index),
    balance: yearly.map((row) => row.balance),
    principal: yearly.map((row) => row.principal),
    interest: yearly.map((row) => row.interest),
    taxesAndFees: yearly.map((row) => row.taxesAndFees),
  };
}
