import { formatCurrency } from '@/ui/format';

export { Button, Text } from '@/ui';

/** Dollars with cents, or nothing for a value that is not a number. */
export function formatCurrencyText(value: unknown): string {
  if (value === null || value === undefined || value === '') return '';
  const number = Number(value);
  return Number.isFinite(number) ? formatCurrency(number, 2) : '';
}
