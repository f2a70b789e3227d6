import type { ChartOptions } from 'chart.js';
import { useDeferredValue, useMemo, useState } from 'react';
import { Doughnut } from 'react-chartjs-2';
import { calculatorChartColors } from '@/ui';
import { formatCurrency } from '@/ui/format';
import './registerCharts';

export interface PaymentDoughnutProps {
  /** Result key -> title, in the order the parts are drawn. */
  titles: Readonly<Record<string, string>>;
  /** The record that holds a number under each key of titles. */
  values: Readonly<Record<string, unknown>> | undefined;
}

// Drawn at once on every change: the ring follows a slider being dragged, and an animation after each
// step would keep the phone busy for a second at a time.
const doughnutOptions: ChartOptions<'doughnut'> = {
  animation: false,
  cutout: '80%',
  maintainAspectRatio: false,
  responsive: true,
  // No legend at all (the parts are named beside the ring): a hidden one is still laid out at each
  // update. Chart.js turns a plugin off for one chart when its options are false; its types omit that.
  plugins: { legend: false as unknown as undefined },
};

/** The parts of a result as a ring; the n-th part always takes the n-th chart colour. */
export function PaymentDoughnut({ titles, values: latest }: PaymentDoughnutProps) {
  // Read once when the chart is first shown: a later theme change recolours on the next visit.
  const [colors] = useState(() => calculatorChartColors());
  // The ring follows a change in a render of its own, after the figures beside it have been drawn: a
  // slider step shows its payment in the frame of the step, and the ring in the next.
  const values = useDeferredValue(latest);
  const data = useMemo(() => {
    const keys = Object.keys(titles);
    return {
      labels: keys.map((key) => titles[key]),
      datasets: [
        {
          data: keys.map((key) => Number(values?.[key]) || 0),
          backgroundColor: keys.map((_, index) => colors[index % colors.length]),
          borderWidth: 0,
        },
      ],
    };
  }, [titles, values, colors]);
  // The canvas says its figures to a screen reader, part by part.
  const description = Object.keys(titles)
    .map((key) => `${titles[key]}: ${formatCurrency(Number(values?.[key]) || 0, 0)}`)
    .join(', ');
  return <Doughnut data={data} options={doughnutOptions} role="img" aria-label={description} />;
}
