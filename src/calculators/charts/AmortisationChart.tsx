import type { ChartData, ChartOptions, TooltipItem } from 'chart.js';
import { useMemo } from 'react';
import { Chart } from 'react-chartjs-2';
import type { AmortisationRow } from '@/platform/calculator';
import { formatCurrency } from '@/ui/format';
import { amortisationChartData } from './amortisationChartData';
import './registerCharts';

export interface AmortisationChartProps {
  rows: readonly AmortisationRow[];
  startYear: number;
  /** Suggested top of the balance axis. */
  propertyPrice: number;
}

const dollars = (value: number | string) => formatCurrency(value, 0);

/** The balance as a line over the yearly principal, interest and escrow bars. */
export function AmortisationChart({ rows, startYear, propertyPrice }: AmortisationChartProps) {
  const data = useMemo<ChartData<'bar' | 'line', number[], number>>(() => {
    const series = amortisationChartData(rows, startYear);
    return {
      labels: series.labels,
      datasets: [
        {
          type: 'line',
          label: 'Balance',
          data: series.balance,
          fill: false,
          borderColor: '#D05273',
          backgroundColor: '#D05273',
          yAxisID: 'y',
        },
        {
          type: 'bar',
          label: 'Principal',
          data: series.principal,
          backgroundColor: '#15AF85',
          yAxisID: 'y1',
          stack: 'monthly',
        },
        {
          type: 'bar',
          label: 'Interest',
          data: series.interest,
          backgroundColor: '#2AC7F2',
          yAxisID: 'y1',
          stack: 'monthly',
        },
        {
          type: 'bar',
          label: 'Tax, Insurance, PMI',
          data: series.taxesAndFees,
          backgroundColor: '#EAC826',
          yAxisID: 'y1',
          stack: 'monthly',
        },
      ],
    };
  }, [rows, startYear]);

  const options = useMemo<ChartOptions<'bar' | 'line'>>(
    () => ({
      maintainAspectRatio: false,
      responsive: true,
      plugins: {
        legend: { position: 'bottom', labels: { usePointStyle: true } },
        tooltip: {
          callbacks: {
            label: (item: TooltipItem<'bar' | 'line'>) =>
              `${item.dataset.label ?? ''}: ${formatCurrency(item.parsed.y)}`,
          },
        },
      },
      scales: {
        x: { stacked: true, grid: { display: false } },
        y: {
          position: 'left',
          beginAtZero: true,
          suggestedMax: propertyPrice,
          grid: { display: true },
          ticks: { callback: dollars },
        },
        y1: {
          position: 'right',
          stacked: true,
          beginAtZero: true,
          grid: { drawOnChartArea: false },
          ticks: { callback: dollars },
        },
      },
    }),
    [propertyPrice],
  );

  // What the chart shows, for a screen reader: the balance at both ends and the totals of the bars; the
  // schedule's table beside it holds every year.
  const description = useMemo(() => {
    const series = amortisationChartData(rows, startYear);
    const total = (values: readonly number[]) => dollars(values.reduce((sum, value) => sum + value, 0));
    if (series.labels.length === 0) return 'Amortization chart: no payments';
    return (
      `Amortization chart: balance ${dollars(series.balance[0] ?? 0)} in ${series.labels[0]}, ` +
      `${dollars(series.balance.at(-1) ?? 0)} in ${series.labels.at(-1)}; ` +
      `principal ${total(series.principal)}, interest ${total(series.interest)}, ` +
      `tax, insurance and PMI ${total(series.taxesAndFees)} in all`
    );
  }, [rows, startYear]);

  return (
    <div className="amortisation-chart" style={{ height: 300 }}>
      <Chart type="bar" data={data} options={options} role="img" aria-label={description} />
    </div>
  );
}
