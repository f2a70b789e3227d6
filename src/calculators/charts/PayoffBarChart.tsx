import type { ChartOptions } from 'chart.js';
import { useMemo } from 'react';
import { Bar } from 'react-chartjs-2';
import './registerCharts';

export interface PayoffBarChartProps {
  basePayments: number;
  newPayments: number;
  /** Bar colours: the original schedule's, then the new one's. */
  colors: readonly [string, string];
}

/** The number of payments of the original and the new schedule as two horizontal bars. */
export function PayoffBarChart({ basePayments, newPayments, colors }: PayoffBarChartProps) {
  const data = useMemo(
    () => ({
      labels: ['Original', 'New'],
      datasets: [
        { label: 'Payoff Results', data: [basePayments, newPayments], backgroundColor: [...colors] },
      ],
    }),
    [basePayments, newPayments, colors],
  );
  const options = useMemo<ChartOptions<'bar'>>(
    () => ({
      indexAxis: 'y',
      maintainAspectRatio: false,
      responsive: true,
      plugins: { legend: { display: false } },
      scales: {
        x: { display: false, min: 0, max: basePayments, grid: { display: false } },
        y: { grid: { display: false } },
      },
    }),
    [basePayments],
  );
  return (
    <Bar
      data={data}
      options={options}
      role="img"
      aria-label={`Number of payments: original ${basePayments}, new ${newPayments}`}
    />
  );
}
