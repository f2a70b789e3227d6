import { IonLabel } from '@/ui/ionic/label';
import { IonSegment, IonSegmentButton } from '@/ui/ionic/segment';
import { useState } from 'react';
import type { PayoffCalculation } from '@/platform/calculator';
import { PayoffBarChart } from '@/calculators/charts';
import { calculatorChartColors } from '@/ui';
import { Text } from '@/ui';
import { formatCurrency } from '@/ui/format';
import { appStartDate } from './appStartDate';
import { payoffDate } from './amortisation';
import { payoffOverview } from './payoffOverview';
import { useDelayedShow } from './useDelayedShow';
import './PayoffResult.css';

type PayoffView = 'graph' | 'overview';

export function PayoffResult({ result }: { result: Partial<PayoffCalculation> }) {
  const [view, setView] = useState<PayoffView>('graph');
  return (
    <div className="payoff-result">
      <IonSegment
        mode="md"
        value={view}
        onIonChange={(event) => setView(event.detail.value === 'overview' ? 'overview' : 'graph')}
      >
        <IonSegmentButton value="graph">
          <IonLabel>Graph</IonLabel>
        </IonSegmentButton>
        <IonSegmentButton value="overview">
          <IonLabel>Overview</IonLabel>
        </IonSegmentButton>
      </IonSegment>
      {view === 'graph' ? <PayoffGraph result={result} /> : <PayoffOverview result={result} />}
    </div>
  );
}

export function PayoffGraph({ result }: { result: Partial<PayoffCalculation> }) {
  const chartShown = useDelayedShow(100);
  const [colors] = useState(() => {
    const [first, second] = calculatorChartColors();
    return [second, first] as [string, string];
  });
  return (
    <div className="payoff-graph">
      <Text size="sm" color="gray" center>
        Original: {formatCurrency(result.base_total ?? 0)}
      </Text>
      {chartShown ? (
        <div className="payoff-graph__panel">
          <PayoffBarChart
            basePayments={result.base_amortisation?.length ?? 0}
            newPayments={result.new_amortisation?.length ?? 0}
            colors={colors}
          />
          <div className="payoff-graph__durations">
            <Text size="xs" color="gray">
              {result.base_duration}
            </Text>
            <Text size="xs" color="gray">
              {result.new_duration}
            </Text>
          </div>
        </div>
      ) : (
        <div className="payoff-graph__panel" />
      )}
      <Text size="sm" center>
        With New Payment: {formatCurrency(result.new_total ?? 0)}
      </Text>
    </div>
  );
}

export function PayoffOverview({ result }: { result: Partial<PayoffCalculation> }) {
  const figures = payoffOverview(result);
  const rows: Array<[string, string, string]> = [
    ['Interest', formatCurrency(figures.original.interest), formatCurrency(figures.new.interest)],
    ['Principal', formatCurrency(figures.original.principal), formatCurrency(figures.new.principal)],
    ['Total', formatCurrency(figures.original.total), formatCurrency(figures.new.total)],
    ['Payments', String(figures.original.payments), String(figures.new.payments)],
  ];
  return (
    <div className="payoff-overview">
      <div className="payoff-overview__grid">
        <span />
        <Text size="xs" weight={600}>
          Original
        </Text>
        <Text size="xs" weight={600}>
          New
        </Text>
        {rows.map(([title, original, next]) => (
          <div key={title} className="payoff-overview__row">
            <Text size="xs" color="gray">
              {title}
            </Text>
            <Text size="xs">{original}</Text>
            <Text size="xs">{next}</Text>
          </div>
        ))}
      </div>
      <Text size="sm" weight={600} center>
        Payoff Date
      </Text>
      <Text size="normal" center>
        {payoffDate(appStartDate, figures.new.payments)}
      </Text>
    </div>
  );
}
