/**
 * Text formatters of money and rates, in US English. A value that rounds to zero at the digits shown
 * reads without a minus sign: "-$0.00" for a tiny negative rest of a calculation would only confuse.
 */

function numberFormat(fractionDigits: number, options: Intl.NumberFormatOptions = {}): Intl.NumberFormat {
  return new Intl.NumberFormat('en-US', {
    ...options,
    minimumFractionDigits: fractionDigits,
    maximumFractionDigits: fractionDigits,
    useGrouping: true,
    signDisplay: 'negative',
  });
}

/** US dollars with exactly `fractionDigits` decimals: 12.5 gives "$12.50", 2500.75 with 0 gives "$2,501". */
export function formatCurrency(value: unknown, fractionDigits = 2): string {
  return numberFormat(fractionDigits, { style: 'currency', currency: 'USD' }).format(Number(value));
}

/** A rate with exactly `fractionDigits` decimals and a "%" sign: 6.5 gives "6.50%". */
export function formatPercent(value: unknown, fractionDigits = 2): string {
  return `${numberFormat(fractionDigits).format(Number(value))}%`;
}

/** The first character upper-cased, the rest lower-cased: "NEW YORK" gives "New york". */
export function capitalizeText(text: string): string {
  const lower = text.toLowerCase();
  return lower.charAt(0).toUpperCase() + lower.slice(1);
}
