import { useEffect } from 'react';
import { formatCurrency, formatPercent } from '@/ui/format';
import { useCalculatorOptions } from '../state/CalculatorProvider';
import { settingNumber } from '../state/loanTypeDefaults';
import { useLatest } from '../state/useLatest';
import { DELAYED_CHECK_MS } from './OptionChecks';

export function minimumDownPaymentMessage(minimum: number, price: number): string {
  return `Minimum down payment for this loan is: ${formatPercent(minimum, 2)} or ${formatCurrency((price * minimum) / 100, 2)}`;
}

/**
 * The officer's minimum down payment, checked 750 ms after the last change of the options (every
 * change restarts the wait): a rate below it is reported and raised to it. It watches the options
 * rather than the inputs that changed them, so a check under way survives the inputs leaving the
 * screen (the purchase page's flip to its breakdown); `active` is false while the page is hidden.
 */
export function useMinimumDownPaymentCheck(
  active: boolean,
  onResetError: (message: string, key?: string) => void,
) {
  const { options, currentTypeDefaults, setOption } = useCalculatorOptions();
  const report = useLatest(onResetError);
  const minimum = settingNumber(currentTypeDefaults.min_down_payment);
  const rate = options.down_payment_rate;
  const price = options.property_price;

  useEffect(() => {
    if (!active || !Number.isFinite(minimum) || !(minimum > rate)) return;
    const timer = setTimeout(() => {
      report.current(minimumDownPaymentMessage(minimum, price), 'down_payment_rate');
      setOption('down_payment_rate', minimum);
    }, DELAYED_CHECK_MS);
    return () => clearTimeout(timer);
    // The whole options record: any change restarts the wait, as a change of the main options does.
  }, [active, options, minimum, rate, price, setOption, report]);
}
