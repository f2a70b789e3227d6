import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { qxtCalculator, type CalculatorLimits, type CalculatorOptions } from '@/platform/calculator';
import { applyOptionChange, computeLimits, type OptionState } from '../state/optionRules';
import type { LoanTypeDefaults } from '../state/loanTypeDefaults';
import { loanLimitMessage } from './loanLimitCheck';
import { DELAYED_CHECK_MS, OptionChecks, type OptionChecksSettings } from './OptionChecks';

describe('loanLimitMessage', () => {
  const place = { state: 'CA', county: 'KERN' };
  it.each([
    [
      'an FHA loan above the county limit',
      'fha',
      540_000,
      'Your loan amount exceeds the limit of 472030 for an FHA loan in KERN County, CA.  You will need to get a JUMBO loan',
    ],
    [
      'a jumbo loan below the conforming limit',
      'jumbo',
      540_000,
      'Your loan amount is below the limit of 726200 for an JUMBO loan in KERN County, CA. You will need to get a CONVENTIONAL loan',
    ],
    [
      'a conventional loan below 50,000',
      'conventional',
      40_000,
      'Your loan amount is below the limit of 50000 for an CONVENTIONAL loan in KERN County, CA. You will need to get a CONVENTIONAL loan',
    ],
    ['an FHA loan within the limits', 'fha', 400_000, undefined],
    ['a VA loan is never checked', 'va', 5_000_000, undefined],
    ['a USDA loan is never checked', 'rural', 5_000_000, undefined],
  ] as const)('%s', (_name, type, amount, expected) => {
    expect(loanLimitMessage({ ...place, type }, amount)).toBe(expected);
  });

  it.each([
    ['a county the table lacks', { state: 'CA', county: 'NOWHERE' }],
    ['an empty county', { state: 'CA', county: '' }],
    ['an unknown state', { state: 'ZZ', county: 'KERN' }],
  ])('skips %s', (_name, where) => {
    expect(loanLimitMessage({ ...where, type: 'fha' }, 5_000_000)).toBeUndefined();
  });
});

/** A small stand-in for the holder: the real option rules and limits, no React. */
function holder(options: Partial<CalculatorOptions>, typeDefaults: LoanTypeDefaults = {}) {
  let state: OptionState = {
    options: { ...structuredClone(qxtCalculator.defaultOptions), ...options },
    remembered: {},
  };
  const limits = (): CalculatorLimits =>
    computeLimits(qxtCalculator, state.options, typeDefaults, state.remembered);
  const setOption = vi.fn((key: string, value: unknown) => {
    state = applyOptionChange(state, limits(), key, value);
  });
  return {
    source: { options: () => state.options, limits, typeDefaults: () => typeDefaults, setOption },
    setOption,
    get options() {
      return state.options;
    },
  };
}

function checksFor(h: ReturnType<typeof holder>, settings: Partial<OptionChecksSettings>) {
  const onResetError = vi.fn();
  const onPersistChanges = vi.fn();
  const checks = new OptionChecks(h.source, {
    keys: ['property_price', 'down_payment_rate', 'interest_rate'],
    onResetError,
    onPersistChanges,
    ...settings,
  });
  return { checks, onResetError, onPersistChanges };
}

describe('the main option checks', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('warns about the FHA limit when the price moves to 600,000 at 10 percent in CA KERN', () => {
    const h = holder({
      type: 'fha',
      state: 'CA',
      county: 'KERN',
      is_refi: false,
      property_price: 300_000,
      down_payment_rate: 10,
    });
    const { checks, onResetError } = checksFor(h, { loanType: 'fha', checkLoanLimits: true });
    checks.change('property_price', 600_000);
    expect(onResetError).toHaveBeenCalledWith(
      expect.stringContaining('exceeds the limit of 472030 for an FHA loan in KERN County, CA.'),
      'property_price',
    );
    expect(h.options.property_price).toBe(600_000);
  });

  it('never warns about the limit when only the down payment rate moves', () => {
    const h = holder({
      type: 'fha',
      state: 'CA',
      county: 'KERN',
      is_refi: false,
      property_price: 700_000,
      down_payment_rate: 10,
    });
    const { checks, onResetError } = checksFor(h, { loanType: 'fha', checkLoanLimits: true });
    checks.change('down_payment_rate', 5);
    vi.advanceTimersByTime(DELAYED_CHECK_MS);
    expect(onResetError).not.toHaveBeenCalled();
  });

  it('blurs the input of the change once the delayed check has run', () => {
    const h = holder({ type: 'fha', property_price: 300_000, down_payment_rate: 10 });
    const { checks } = checksFor(h, { loanType: 'fha' });
    const blur = vi.fn();
    checks.change('property_price', 310_000, { target: { blur } });
    vi.advanceTimersByTime(DELAYED_CHECK_MS);
    expect(blur).toHaveBeenCalled();
  });

  it.each([
    [
      'the value moved below the loan returns to the last accepted value',
      'property_price',
      150_000,
      { property_price: 300_000, loan_amount: 200_000 },
    ],
    [
      'the loan moved above the value returns to the last accepted loan',
      'loan_amount',
      350_000,
      { property_price: 300_000, loan_amount: 200_000 },
    ],
  ])('refinance: %s', (_name, key, value, expected) => {
    const h = holder({ type: 'conventional', is_refi: true, property_price: 300_000, loan_amount: 200_000 });
    const { checks, onResetError } = checksFor(h, {
      loanType: 'conventional',
      isRefi: true,
      keys: ['property_price', 'loan_amount', 'interest_rate'],
    });
    checks.change(key, value);
    vi.advanceTimersByTime(DELAYED_CHECK_MS);
    expect(onResetError).toHaveBeenCalledWith('Loan amount exceeds property value');
    expect(h.options).toMatchObject(expected);
  });

  it('refinance: an accepted value becomes the new baseline', () => {
    const h = holder({ type: 'conventional', is_refi: true, property_price: 300_000, loan_amount: 200_000 });
    const { checks, onResetError } = checksFor(h, {
      loanType: 'conventional',
      isRefi: true,
      keys: ['property_price', 'loan_amount'],
    });
    checks.change('property_price', 250_000);
    vi.advanceTimersByTime(DELAYED_CHECK_MS);
    checks.change('loan_amount', 260_000);
    vi.advanceTimersByTime(DELAYED_CHECK_MS);
    expect(onResetError).toHaveBeenCalledTimes(1);
    expect(h.options).toMatchObject({ property_price: 250_000, loan_amount: 200_000 });
  });

  it('refinance: a value the app sets while the user enters another one counts as accepted', () => {
    const h = holder({ type: 'conventional', is_refi: true, property_price: 300_000, loan_amount: 200_000 });
    const settings = {
      loanType: 'conventional',
      isRefi: true,
      keys: ['property_price', 'loan_amount', 'interest_rate'],
    };
    const { checks, onResetError } = checksFor(h, settings);
    checks.change('loan_amount', 250_000);
    // The officer's settings arrive and raise the value the user has not touched; the page shows it.
    h.setOption('property_price', 500_000);
    checks.update({ ...settings, onResetError });
    checks.change('loan_amount', 400_000);
    vi.advanceTimersByTime(DELAYED_CHECK_MS);
    expect(onResetError).not.toHaveBeenCalled();
    expect(h.options).toMatchObject({ property_price: 500_000, loan_amount: 400_000 });
  });

  it('extra payment: a loan change lifts a considered payment below the regular payment', () => {
    const h = holder({ loan_amount: 300_000, interest_rate: 6, term: 30, payment_considered: 100 });
    const regular = h.source.limits().payment_considered.min;
    const { checks } = checksFor(h, {
      loanType: 'extraPayment',
      keys: ['loan_amount', 'interest_rate', 'payment_considered', 'term'],
    });
    checks.change('loan_amount', 250_000);
    expect(h.options.payment_considered).toBe(regular);
  });

  it('reports the changed shared keys from the fourth change on, and starts over with a new loan type', () => {
    const h = holder({ type: 'fha' });
    const settings = { loanType: 'fha', keys: ['property_price', 'down_payment_rate', 'interest_rate'] };
    const { checks, onPersistChanges } = checksFor(h, settings);
    checks.change('property_price', 310_000);
    checks.change('interest_rate', 6);
    checks.change('interest_rate', 6.5);
    expect(onPersistChanges).not.toHaveBeenCalled();
    checks.change('interest_rate', 7);
    expect(onPersistChanges).toHaveBeenLastCalledWith(['property_price']);

    checks.update({ ...settings, loanType: 'va', onPersistChanges });
    checks.change('down_payment_rate', 5);
    expect(onPersistChanges).toHaveBeenCalledTimes(1);
  });
});
