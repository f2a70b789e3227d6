// @vitest-environment jsdom
import { act, render } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CalculatorOptions } from '@/platform/calculator';
import { calculatorConfigs } from '../calculatorTypes';
import { MainOptions } from '../inputs/MainOptions';
import { CalculatorProvider, useCalculator } from '../state/CalculatorProvider';
import { DELAYED_CHECK_MS } from './OptionChecks';
import { useMinimumDownPaymentCheck } from './useMinimumDownPaymentCheck';

vi.mock('@/core/application', async (original) => ({
  ...(await original<typeof import('@/core/application')>()),
  useApplication: () => ({ user1: { state: 'CA', county: 'KERN' } }),
}));
vi.mock('../state/CalculatorDefaultsProvider', () => ({
  useCalculatorDefaults: () => ({
    calculatorDefaults: [{ calculator: 'fha', config_json: { min_down_payment: '3.5' } }],
    loaded: true,
  }),
}));

let page:
  | {
      options: CalculatorOptions;
      setOption: (key: string, value: unknown) => void;
      flip: () => void;
    }
  | undefined;

/** The purchase page's shape: the check on the page, the main options behind a view that flips. */
function Purchase({ active, onResetError }: { active: boolean; onResetError: () => void }) {
  const { options, setOption } = useCalculator();
  const [view, setView] = useState<'graph' | 'details'>('graph');
  useMinimumDownPaymentCheck(active, onResetError);
  page = { options, setOption, flip: () => setView((v) => (v === 'graph' ? 'details' : 'graph')) };
  return view === 'graph' ? (
    <MainOptions
      checkLoanLimits
      loanType={options.type}
      optionsConfig={calculatorConfigs.purchase.mainOptionsConfig}
    />
  ) : (
    <p>breakdown</p>
  );
}

function renderPurchase(active = true) {
  const onResetError = vi.fn();
  render(
    <CalculatorProvider>
      <Purchase active={active} onResetError={onResetError} />
    </CalculatorProvider>,
  );
  act(() => {
    page!.setOption('type', 'fha');
    page!.setOption('property_price', 300_000);
    page!.setOption('down_payment_rate', 3.5);
  });
  return onResetError;
}

function dragDownPayment(value: number) {
  const range = [...document.querySelectorAll('.main-option')]
    .find((node) => node.querySelector('.main-option__header')?.textContent?.startsWith('Down Pmt.'))
    ?.querySelector('ion-range');
  if (!range) throw new Error('No down payment slider');
  act(() => {
    range.dispatchEvent(new CustomEvent('ionKnobMoveStart'));
    range.dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
    range.dispatchEvent(new CustomEvent('ionKnobMoveEnd'));
  });
}

beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }));
afterEach(() => vi.useRealTimers());

describe("the officer's minimum down payment", () => {
  it('raises a rate below the officer minimum 750 ms after the last change, and only then', () => {
    const onResetError = renderPurchase();
    act(() => page!.setOption('down_payment_rate', 3));
    act(() => {
      vi.advanceTimersByTime(DELAYED_CHECK_MS - 1);
    });
    act(() => page!.setOption('property_price', 300_000.5));
    act(() => {
      vi.advanceTimersByTime(DELAYED_CHECK_MS - 1);
    });
    expect(onResetError).not.toHaveBeenCalled();
    act(() => page!.setOption('property_price', 300_000));
    act(() => {
      vi.advanceTimersByTime(DELAYED_CHECK_MS);
    });
    expect(onResetError).toHaveBeenCalledTimes(1);
    expect(onResetError).toHaveBeenCalledWith(
      'Minimum down payment for this loan is: 3.50% or $10,500.00',
      'down_payment_rate',
    );
    expect(page!.options.down_payment_rate).toBe(3.5);

    // The rate now stands at the minimum: a later price change does not warn again.
    act(() => page!.setOption('property_price', 320_000));
    act(() => {
      vi.advanceTimersByTime(DELAYED_CHECK_MS);
    });
    expect(onResetError).toHaveBeenCalledTimes(1);
  });

  it('survives the inputs leaving the screen: a rate dragged below it, then the view flipped', () => {
    const onResetError = renderPurchase();
    dragDownPayment(3);
    act(() => {
      vi.advanceTimersByTime(DELAYED_CHECK_MS / 2);
    });
    act(() => page!.flip());
    expect(document.querySelector('.main-options')).toBeNull();
    act(() => {
      vi.advanceTimersByTime(DELAYED_CHECK_MS);
    });
    expect(onResetError).toHaveBeenCalledTimes(1);
    expect(page!.options.down_payment_rate).toBe(3.5);
  });

  it('checks nothing while the page is not on screen', () => {
    const onResetError = renderPurchase(false);
    act(() => page!.setOption('down_payment_rate', 3));
    act(() => {
      vi.advanceTimersByTime(DELAYED_CHECK_MS * 2);
    });
    expect(onResetError).not.toHaveBeenCalled();
    expect(page!.options.down_payment_rate).toBe(3);
  });
});
