/**
 * The values of the colour variables "--color-<name>" as the page root has them now, so that a chart
 * drawn on a canvas takes the colours of the branded application shown.
 */
export function cssColorValues(names: readonly string[] = []): string[] {
  const style = getComputedStyle(document.documentElement);
  return names.map((name) => style.getPropertyValue(`--color-${name}`).trim());
}

/** The four chart colours of the calculators, first to fourth. */
export function calculatorChartColors(): string[] {
  return cssColorValues([
    'calculator-chart-1',
    'calculator-chart-2',
    'calculator-chart-3',
    'calculator-chart-4',
  ]);
}
