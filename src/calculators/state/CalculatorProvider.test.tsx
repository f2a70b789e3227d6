// @vitest-environment jsdom
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { CalculatorOptions } from '@/platform/calculator';
import { calculatorModel, type CalculatorModel } from './calculatorModel';
import { CalculatorProvider, useCalculatorOptions, type CalculatorOptionsValue } from './CalculatorProvider';
import { loadCalculatorModel, setCalculatorModelLoader } from './loadCalculatorModel';

/**
 * Reassigned on each render of Holder, so a test reads the latest context value through it; a copy
 * of a field taken earlier would go stale.
 */
let holder: CalculatorOptionsValue;
function Holder() {
  holder = useCalculatorOptions();
  return null;
}

/** A load of the engine that ends when the test says so. */
function heldLoad() {
  // Assigned only when the provider first calls the loader, hence the getter returned below:
  // settle() has a value only after an option change has started the load.
  let settle!: { resolve: (model: CalculatorModel) => void; reject: (error: unknown) => void };
  const load = vi.fn(() => new Promise<CalculatorModel>((resolve, reject) => (settle = { resolve, reject })));
  // This also forgets an engine that is already loaded, so the provider starts without one.
  setCalculatorModelLoader(load);
  return { load, settle: () => settle };
}

// The loader is module state shared by the tests, so the real model is put back and loaded after
// each one.
afterEach(async () => {
  setCalculatorModelLoader(async () => calculatorModel);
  await loadCalculatorModel();
});

describe('CalculatorProvider before the engine has loaded', () => {
  it('asks for nothing at mount; changes made meanwhile wait for the engine, then apply in order', async () => {
    const { load, settle } = heldLoad();
    render(
      <CalculatorProvider>
        <Holder />
      </CalculatorProvider>,
    );
    // A screen outside the calculators (a borrower's recorded run) hands over options and a result.
    const handed: CalculatorOptions = {
      ...calculatorModel.defaultOptions,
      property_price: 400_000,
      down_payment_rate: 20,
    };
    expect(load).not.toHaveBeenCalled();
    act(() => {
      holder.setOptions(handed);
      holder.setOption('interest_rate', 5.25);
      // setResult bypasses withModel and writes a ref, which heldResult reads without Holder
      // rendering again.
      holder.setResult({ monthly_payment: 2_000 } as never);
    });
    // Both option changes ask for the engine while it is pending, yet they share one load.
    expect(load).toHaveBeenCalledTimes(1);
    // The result needs no engine; the options are not there yet and are not made up meanwhile.
    expect(holder.heldResult()).toEqual({ monthly_payment: 2_000 });
    expect(() => holder.options).toThrow('before the engine loaded');

    // The async act lets the queued changes run and their state updates render before the options
    // are read.
    await act(async () => settle().resolve(calculatorModel));
    expect(holder.options).toMatchObject({
      property_price: 400_000,
      down_payment_rate: 20,
      // Set after the handed-over record, so it stands.
      interest_rate: 5.25,
    });
  });

  it('drops the changes of a failed load, and loads again for the next change', async () => {
    const first = heldLoad();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    render(
      <CalculatorProvider>
        <Holder />
      </CalculatorProvider>,
    );
    act(() => holder.setOption('interest_rate', 9));
    // The rejection reaches withModel's error handler, which logs and never calls setHeld, so the
    // 9 is lost.
    await act(async () => first.settle().reject(new Error('offline')));
    expect(warn).toHaveBeenCalled();

    const second = heldLoad();
    act(() => holder.setOption('term', 15));
    await act(async () => second.settle().resolve(calculatorModel));
    expect(second.load).toHaveBeenCalledTimes(1);
    expect(holder.options.term).toBe(15);
    // Had the dropped change been replayed along with the term, this would be 9.
    expect(holder.options.interest_rate).toBe(calculatorModel.defaultOptions.interest_rate);
    warn.mockRestore();
  });
});
