import {
  CategoryScale,
  Chart,
  LinearScale,
  LineController,
  LineElement,
  PointElement,
  Tooltip,
} from 'chart.js';
import { useMemo } from 'react';
import { Line } from 'react-chartjs-2';
import { cssColorValues } from '@/ui';

// Only what this chart draws is registered (and bundled with it).
Chart.register(CategoryScale, LinearScale, LineController, LineElement, PointElement, Tooltip);

export interface TrendLineChartProps {
  data: number[];
  labels: string[];
  /** Colour names: the points in the first, the line in the second (else the first). */
  colorNames: string[];
  /** What the chart shows, with its figures, for screen readers. */
  label: string;
}

/** A small line chart, 120px high across the width, its y axis from 0 in whole numbers. */
export function TrendLineChart({ data, labels, colorNames, label }: TrendLineChartProps) {
  const [pointColor, lineColor] = cssColorValues(colorNames);
  const chartData = useMemo(
    () => ({
      labels,
      datasets: [
        {
          data,
          fill: false,
          pointBackgroundColor: pointColor,
          pointBorderColor: pointColor,
          borderColor: lineColor || pointColor,
          tension: 0.3,
        },
      ],
    }),
    [data, labels, pointColor, lineColor],
  );
  return (
    <div className="trend-line-chart" style={{ height: 120 }}>
      <Line
        role="img"
        aria-label={label}
        data={chartData}
        options={{
          maintainAspectRatio: false,
          responsive: true,
          animation: false,
          plugins: { legend: { display: false } },
          scales: {
            x: { grid: { display: true }, ticks: { display: true, maxRotation: 0, autoSkip: true } },
            y: {
              beginAtZero: true,
              min: 0,
              grid: { display: true },
              ticks: {
                padding: 8,
                callback: (value) => (Number.isInteger(Number(value)) ? String(value) : undefined),
              },
            },
          },
        }}
      />
    </div>
  );
}
