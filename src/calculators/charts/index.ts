export type { AmortisationChartProps } from './AmortisationChart';
export { amortisationChartData, type AmortisationChartSeries } from './amortisationChartData';
export { AmortisationChart, PaymentDoughnut, PayoffBarChart } from './lazyCharts';
export type { PaymentDoughnutProps } from './PaymentDoughnut';
export type { PayoffBarChartProps } from './PayoffBarChart';
