import { lazy, Suspense, type ComponentProps, type ComponentType } from 'react';

/**
 * The charts load with their drawing library on first use: the library is the size of a small app and
 * has no place in what the phone loads at start-up, before any calculator is opened.
 */
function deferred<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const Lazy = lazy(async () => ({ default: await load() }));
  function DeferredChart(props: P) {
    return (
      <Suspense fallback={null}>
        <Lazy {...(props as ComponentProps<typeof Lazy>)} />
      </Suspense>
    );
  }
  return DeferredChart;
}

export const PaymentDoughnut = deferred(async () => (await import('./PaymentDoughnut')).PaymentDoughnut);
export const PayoffBarChart = deferred(async () => (await import('./PayoffBarChart')).PayoffBarChart);
export const AmortisationChart = deferred(
  async () => (await import('./AmortisationChart')).AmortisationChart,
);
