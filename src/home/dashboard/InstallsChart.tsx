import { IonSpinner } from '@ionic/react';
import { useQuery } from '@tanstack/react-query';
import { lazy, Suspense } from 'react';
import { useSessionToken } from '../useSessionToken';
import { homeQueries } from '../homeQueries';

// The chart library loads with the chart, not with the app.
const TrendLineChart = lazy(() => import('./TrendLineChart').then((m) => ({ default: m.TrendLineChart })));

const COLOR_NAMES = ['primary', 'primary-light'];

/** The chart's figures as a sentence: the total, then each day's count. */
export function installsDescription(days: ReadonlyArray<{ date: string; count: number }>): string {
  const total = days.reduce((sum, day) => sum + day.count, 0);
  const perDay = days.map((day) => `${day.date.slice(5)}: ${day.count}`).join(', ');
  return `Installs in last 30 days: ${total}${perDay ? `. By day, ${perDay}` : ''}`;
}

/** Installs per day over the last 30 days; an empty chart when they cannot be loaded. */
export function InstallsChart() {
  const token = useSessionToken();
  const query = useQuery(homeQueries.installsDaily(token));
  if (query.isPending)
    return <IonSpinner name="crescent" className="installs-chart__spinner" aria-label="Loading" />;
  const days = query.data ?? [];
  return (
    <Suspense
      fallback={<IonSpinner name="crescent" className="installs-chart__spinner" aria-label="Loading" />}
    >
      <TrendLineChart
        data={days.map((day) => day.count)}
        labels={days.map((day) => day.date.slice(5))}
        colorNames={COLOR_NAMES}
        label={installsDescription(days)}
      />
    </Suspense>
  );
}
