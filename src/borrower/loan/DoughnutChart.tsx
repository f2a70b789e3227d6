import { ArcElement, Chart, DoughnutController } from 'chart.js';
import type { ReactNode } from 'react';
import { Doughnut } from 'react-chartjs-2';
import { cssColorValues } from '@/ui/cssColorValues';

Chart.register(ArcElement, DoughnutController);

export interface DoughnutChartProps {
  data: number[];
  /** What the ring shows, for screen readers. */
  label: string;
  colorNames: string[];
  children?: ReactNode;
  /** The ring's width, in per cent of the radius. */
  widthPercent?: number;
}

/** A doughnut without legend, 120 px high, with its children centred over it. */
export function DoughnutChart({ data, label, colorNames, children, widthPercent = 15 }: DoughnutChartProps) {
  return (
    <div className="doughnut-chart">
      <Doughnut
        aria-label={label}
        data={{ datasets: [{ data, backgroundColor: cssColorValues(colorNames), borderWidth: 0 }] }}
        options={{
          cutout: `${100 - widthPercent}%`,
          maintainAspectRatio: false,
          responsive: true,
          animation: false,
          plugins: { legend: { display: false }, tooltip: { enabled: false } },
        }}
      />
      <div className="doughnut-chart__centre">{children}</div>
    </div>
  );
}
