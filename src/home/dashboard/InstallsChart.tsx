import { IonSpinner } from '@ionic/react';
import { useQuery } from '@tanstack/react-query';
import { lazy, Suspense } from 'react';
import { useSessionToken } from '../useSessionToken';
import { homeQueries } from '../homeQueries';

// The chart library loads with the chart, not with the app.
const TrendLineChart = lazy(() => import('./TrendLineChart').then((m) => ({ default: m.TrendLineChart })));

const COLOR_NAMES = ['primary', 'primary-light'];

/** Installs per day over the last 30 days; an empty chart when they cannot be loaded. */
export function InstallsChart() {
  const token = useSessionToken();
  const query = useQuery(homeQueries.installsDaily(token));
  if (query.isPending) return <IonSpinner name="crescent" className="installs-chart__spinner" />;
  const days = query.data ?? [];
  return (
    <Suspense fallback={<IonSpinner name="crescent" className="installs-chart__spinner" />}>
      <TrendLineChart
        data={days.map((day) => day.count)}
        labels={days.map((day) => day.date.slice(5))}
        colorNames={COLOR_NAMES}
      />
    </Suspense>
  );
}
