// @vitest-environment jsdom
import { QueryClientProvider } from '@tanstack/react-query';
import { act, render } from '@testing-library/react';
import { MemoryRouter } from 'react-router-dom';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CALCULATOR_ROUTES } from '@/core/routes';
import { createQueryClient } from '@/core/queryClient';
import type { CalculatorOptions } from '@/platform/calculator';
import { setupSandbox } from '@/test/sandbox';
import { calculatorConfigs } from '../calculatorTypes';
import { MainOptions } from '../inputs/MainOptions';
import { CalculatorDefaultsProvider } from '../state/CalculatorDefaultsProvider';
import { CalculatorProvider, useCalculator } from '../state/CalculatorProvider';
import { useLoanTypeOptions } from './useLoanTypeOptions';

const owner = vi.hoisted(() => ({ id: 0 }));
vi.mock('@/core/application', async (original) => ({
  ...(await original<typeof import('@/core/application')>()),
  useApplication: () => ({ ssoOwner: { id: owner.id }, user1: { state: 'CA', county: 'KERN' } }),
}));

const sandbox = setupSandbox('demo');

let shown: { options: CalculatorOptions; chooseType: (type: string) => void } | undefined;

/** The purchase page's options without its runner and result: what the user edits. */
function PurchaseOptions() {
  const { options } = useCalculator();
  const { chooseType, setPersistKeys, markTouched } = useLoanTypeOptions(false, CALCULATOR_ROUTES.purchase);
  shown = { options, chooseType };
  return (
    <MainOptions
      checkLoanLimits
      loanType={options.type}
      optionsConfig={calculatorConfigs.purchase.mainOptionsConfig}
      onPersistChanges={setPersistKeys}
      onEdit={markTouched}
    />
  );
}

/** Drags the slider of a main option to value, as a finger on its knob would. */
function drag(title: string, value: number) {
  const option = [...document.querySelectorAll('.main-option')].find((node) =>
    node.querySelector('.main-option__header')?.textContent?.startsWith(title),
  );
  const range = option?.querySelector('ion-range');
  if (!range) throw new Error(`No slider for ${title}`);
  act(() => {
    range.dispatchEvent(new CustomEvent('ionKnobMoveStart'));
    range.dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
    range.dispatchEvent(new CustomEvent('ionKnobMoveEnd'));
  });
}

afterEach(() => vi.useRealTimers());

describe('officer settings that arrive after a calculator page opened', () => {
  it('fill the options the user has not set, and never one the user set', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    owner.id = sandbox.sandbox.store.accountUsers.find((u) => u.email === sandbox.officerEmail)!.id;
    sandbox.fault({ path: '/sso/api/v2/users/*', delay_ms: 30_000 });
    render(
      <MemoryRouter initialEntries={[CALCULATOR_ROUTES.purchase]}>
        <QueryClientProvider client={createQueryClient()}>
          <CalculatorDefaultsProvider>
            <CalculatorProvider>
              <PurchaseOptions />
            </CalculatorProvider>
          </CalculatorDefaultsProvider>
        </QueryClientProvider>
      </MemoryRouter>,
    );
    // The engine's own defaults stand meanwhile.
    expect(shown!.options).toMatchObject({
      type: 'conventional',
      property_price: 300_000,
      interest_rate: 6.5,
    });

    drag('Interest Rate', 7.25);
    // The engine's own down payment, set by hand: the user's choice all the same.
    drag('Down Pmt.', 20);
    // A visit to FHA before the settings are in: it is filled from the engine's defaults too.
    act(() => shown!.chooseType('fha'));
    expect(shown!.options.down_payment_rate).toBe(20);
    act(() => shown!.chooseType('conventional'));

    await act(() => vi.advanceTimersByTimeAsync(30_000));
    await vi.waitFor(() => expect(shown!.options.property_price).toBe(350_000));
    expect(shown!.options).toMatchObject({
      interest_rate: 7.25,
      down_payment_rate: 20,
      down_payment: 70_000,
      loan_amount: 280_000,
    });

    // FHA was never set by the user: it now opens with the officer's FHA values.
    act(() => shown!.chooseType('fha'));
    expect(shown!.options).toMatchObject({ down_payment_rate: 3.5, property_price: 300_000 });
  });
});
