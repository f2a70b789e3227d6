/**
 * Text formatters of money and rates, in US English. A value that rounds to zero at the digits shown
 * reads without a minus sign: "-$0.00" for a tiny negative rest of a calculation would only confuse.
 */

// Building a formatter costs far more than using one, and a slider drag formats every shown amount at
// each step: one formatter per kind and number of digits is kept.
const formats = new Map<string, Intl.NumberFormat>();

function numberFormat(fractionDigits: number, currency: boolean): Intl.NumberFormat {
  const key = `${currency ? '$' : ''}${fractionDigits}`;
  let format = formats.get(key);
  if (!format) {
    format = new Intl.NumberFormat('en-US', {
      ...(currency ? { style: 'currency', currency: 'USD' } : {}),
      minimumFractionDigits: fractionDigits,
      maximumFractionDigits: fractionDigits,
      useGrouping: true,
      signDisplay: 'negative',
    });
    formats.set(key, format);
  }
  return format;
}

/** US dollars with exactly `fractionDigits` decimals: 12.5 gives "$12.50", 2500.75 with 0 gives "$2,501". */
export function formatCurrency(value: unknown, fractionDigits = 2): string {
  return numberFormat(fractionDigits, true).format(Number(value));
}

/** A rate with exactly `fractionDigits` decimals and a "%" sign: 6.5 gives "6.50%". */
export function formatPercent(value: unknown, fractionDigits = 2): string {
  return `${numberFormat(fractionDigits, false).format(Number(value))}%`;
}

/** The first character upper-cased, the rest lower-cased: "NEW YORK" gives "New york". */
export function capitalizeText(text: string): string {
  const lower = text.toLowerCase();
  return lower.charAt(0).toUpperCase() + lower.slice(1);
}
