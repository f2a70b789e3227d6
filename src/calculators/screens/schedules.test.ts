import { describe, expect, it } from 'vitest';
import { qxtCalculator } from '@/platform/calculator';
import { amortisationChartData } from '@/calculators/charts/amortisationChartData';
import { paymentMonth, payoffDate } from './amortisation';
import { payoffOverview } from './payoffOverview';

const start = new Date(2024, 0, 15);

describe('schedule dates and points', () => {
  it('gives 300 payments from 15 January 2024 the payoff date "Jan, 2049"', () => {
    expect(payoffDate(start, 300)).toBe('Jan, 2049');
  });

  it('counts table months from the month after the start', () => {
    expect([paymentMonth(start, 1), paymentMonth(start, 12), paymentMonth(start, 360)]).toEqual([
      '02/24',
      '01/25',
      '01/54',
    ]);
  });

  it('draws a 30-year schedule as 30 yearly points from the start year on', () => {
    const rows = qxtCalculator.amortisation({
      propertyPrice: 300_000,
      loanAmount: 240_000,
      interestRate: 6,
      monthlyPayment: 1_438.92,
    });
    const series = amortisationChartData(rows, 2024);
    expect(series.labels).toHaveLength(30);
    expect(series.labels[0]).toBe(2024);
    expect(series.labels.at(-1)).toBe(2053);
    expect(series.balance[1]).toBe(rows[12].balance);
  });
});

describe('payoff overview', () => {
  it('sums interest and principal of each schedule and counts its payments', () => {
    const payoff = qxtCalculator.payoff({
      ...qxtCalculator.defaultOptions,
      loan_amount: 200_000,
      interest_rate: 6,
      term: 30,
      payment_considered: 1_500,
    });
    const figures = payoffOverview(payoff);
    expect(figures.original.payments).toBe(payoff.base_amortisation.length);
    expect(figures.new.payments).toBeLessThan(figures.original.payments);
    expect(figures.original.principal).toBeCloseTo(200_000, 2);
    expect(figures.new.total).toBeCloseTo(payoff.new_total, 2);
  });
});
