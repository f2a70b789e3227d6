import type { ReactNode } from 'react';
import { useDelayedShow } from './useDelayedShow';
import './ResultPanel.css';

export interface ResultPanelProps {
  /** Drawn behind the figures from 100 ms after the panel is first shown. */
  chart?: ReactNode;
  /** Controls at the panel's edges (the purchase result's arrows). */
  edges?: ReactNode;
  children?: ReactNode;
}

/** The 15rem result panel of the calculators: the figures centred over their chart. */
export function ResultPanel({ chart, edges, children }: ResultPanelProps) {
  const chartShown = useDelayedShow(100);
  return (
    <div className="result-panel">
      {chartShown && chart ? <div className="result-panel__chart">{chart}</div> : null}
      <div className="result-panel__figures">{children}</div>
      {edges}
    </div>
  );
}
