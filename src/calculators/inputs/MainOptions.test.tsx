// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { calculatorConfigs } from '../calculatorTypes';
import {
  CalculatorProvider,
  useCalculatorOptions,
  type CalculatorOptionsValue,
} from '../state/CalculatorProvider';
import { enteredNumber } from './enteredNumber';
import { MainOptions } from './MainOptions';

describe('enteredNumber', () => {
  it.each([
    ['', 0],
    ['  ', 0],
    ['12000', 12_000],
    ['6.5', 6.5],
    ['350,000.50', 350_000.5],
    ['-2', -2],
    ['.5', 0.5],
    ['abc', undefined],
    ['1e999', undefined],
    ['1e5', undefined],
    ['0x10', undefined],
    ['Infinity', undefined],
    ['٣٥٠٠٠٠', undefined],
    ['۳۵۰', undefined],
    ['35,00', undefined],
    ['.', undefined],
    ['1.2.3', undefined],
  ])('reads %j as %s', (text, expected) => {
    expect(enteredNumber(text)).toBe(expected);
  });
});

describe('MainOptions', () => {
  it('shows headings and options in the order of the calculator, values formatted', () => {
    render(
      <CalculatorProvider>
        <MainOptions optionsConfig={calculatorConfigs.affordability.mainOptionsConfig} />
      </CalculatorProvider>,
    );
    const texts = [...document.querySelectorAll('.main-options__label, .main-option__header > ion-text')].map(
      (node) => node.textContent,
    );
    expect(texts).toEqual([
      'Monthly Income',
      'Monthly Expenses',
      'Auto Loans',
      'Student Loans',
      'Credit Card Loans',
      'Other Debts',
      'Loan Info',
      'Down Pmt.',
      'Interest Rate',
      'Loan Length',
    ]);
    expect(screen.getAllByRole('button', { name: /^\$[\d,]+$/ }).length).toBeGreaterThan(0);
    expect(document.querySelectorAll('ion-range').length).toBeGreaterThan(0);
  });

  it("keeps each row's text current: the changed option, and the dollar twin computed from it", () => {
    let holder: CalculatorOptionsValue | undefined;
    function Holder() {
      holder = useCalculatorOptions();
      return null;
    }
    render(
      <CalculatorProvider>
        <Holder />
        <MainOptions optionsConfig={calculatorConfigs.purchase.mainOptionsConfig} />
      </CalculatorProvider>,
    );
    const shown = () =>
      [...document.querySelectorAll('.alert-input-number')].map((node) => node.textContent).join(' | ');
    act(() => holder!.setOption('down_payment_rate', 10));
    act(() => holder!.setOption('property_price', 300_000));
    expect(shown().split(' | ').slice(0, 3)).toEqual(['$300,000', '10.0%', '$30,000']);
    // The rate's own value is the same: only its dollars follow the new price.
    act(() => holder!.setOption('property_price', 400_000));
    expect(shown().split(' | ').slice(0, 3)).toEqual(['$400,000', '10.0%', '$40,000']);
    act(() => holder!.setOption('interest_rate', 7.25));
    expect(shown().split(' | ').slice(0, 4)).toEqual(['$400,000', '10.0%', '$40,000', '7.250%']);
  });
});
