/*
 * Exercises the rules that keep calculator options consistent: one change goes through
 * applyOptionChange, which derives the dependent values and records entries beyond a slider's end,
 * and computeLimits then reads that record back. Further suites cover the down payment amount, the
 * dollar computed fields, the officer's place and the select choices. They run against the real
 * engine and county table, so expected counties and limits depend on that data.
 */
import { describe, expect, it } from 'vitest';
import { qxtCalculator, type CalculatorOptions } from '@/platform/calculator';
import { calculatorConfigs } from '../calculatorTypes';
import {
  applyOptionChange,
  buildDefaultOptionsConfig,
  computeLimits,
  downPaymentAmount,
  officerStateAndCounty,
  type OptionState,
} from './optionRules';

/**
 * Builds a full option record from a fresh clone, so no case can alter the engine's defaults. The
 * changes simply overwrite keys; nothing is derived from them, so a row must supply a matching
 * price, rate and down payment itself.
 */
const base = (changes: Partial<CalculatorOptions> = {}): CalculatorOptions => ({
  ...structuredClone(qxtCalculator.defaultOptions),
  ...changes,
});

describe('downPaymentAmount', () => {
  // Only 25,000 combined with a rate other than 10 is replaced: 300,000 * 20 / 100 = 60,000.
  // Change either part, as the other two rows do, and the stored dollars are returned.
  it.each([
    [
      '25,000 at rate 20 takes the price share',
      { down_payment: 25_000, down_payment_rate: 20, property_price: 300_000 },
      60_000,
    ],
    [
      '25,000 at rate 10 stays',
      { down_payment: 25_000, down_payment_rate: 10, property_price: 300_000 },
      25_000,
    ],
    [
      'any other amount stays whatever the rate',
      { down_payment: 30_000, down_payment_rate: 20, property_price: 300_000 },
      30_000,
    ],
  ])('%s', (_name, options, expected) => {
    expect(downPaymentAmount(options)).toBe(expected);
  });
});

describe('the dollar computed fields', () => {
  it('turns 12,000 typed into "Down Pmt." at a price of 300,000 into a rate of 4', () => {
    const field = calculatorConfigs.purchase.mainOptionsConfig.down_payment_rate.computedField!;
    const options = base({ property_price: 300_000 });
    // 12,000 / 300,000 is 4 percent, and get has to lead back to the same 12,000, or the amount
    // would shift between typing and display.
    expect(field.set(12_000, options)).toBe(4);
    expect(field.get(4, options)).toBe(12_000);
    expect(field.formatter(12_000)).toBe('$12,000');
  });

  it('gives a rate of 0 at a price of 0 instead of Infinity', () => {
    const field = calculatorConfigs.purchase.advancedOptionsConfig.property_tax.computedField!;
    expect(field.set(500, base({ property_price: 0 }))).toBe(0);
  });
});

describe('setOption derivations', () => {
  // Without limits no value can pass a slider's end, so these rows test the derived options alone.
  const noLimits = {};
  const state = (options: Partial<CalculatorOptions>): OptionState => ({
    options: base(options),
    remembered: {},
  });

  // On a purchase the loan is the price less the down payment: 400,000 at 10 percent gives 40,000
  // down and 360,000 borrowed. On a refinance the loan stays put, until is_refi turns false, which
  // recomputes it as 300,000 - 30,000 = 270,000 even though the down payment did not change.
  // Expected objects list only the fields a rule touches.
  it.each([
    [
      'a purchase price change keeps the rate: down payment and loan follow',
      { is_refi: false, property_price: 300_000, down_payment_rate: 10, down_payment: 30_000 },
      'property_price',
      400_000,
      { down_payment: 40_000, loan_amount: 360_000 },
    ],
    [
      'a purchase rate change sets the dollars and the loan',
      { is_refi: false, property_price: 300_000, down_payment_rate: 10, down_payment: 30_000 },
      'down_payment_rate',
      20,
      { down_payment: 60_000, loan_amount: 240_000 },
    ],
    [
      'a refinance down payment change leaves the loan alone',
      {
        is_refi: true,
        property_price: 300_000,
        down_payment_rate: 10,
        down_payment: 30_000,
        loan_amount: 200_000,
      },
      'down_payment',
      50_000,
      { down_payment: 50_000, loan_amount: 200_000 },
    ],
    [
      'a refinance price change still moves the down payment, not the loan',
      {
        is_refi: true,
        property_price: 300_000,
        down_payment_rate: 10,
        down_payment: 30_000,
        loan_amount: 200_000,
      },
      'property_price',
      500_000,
      { down_payment: 50_000, loan_amount: 200_000 },
    ],
    [
      'leaving refinance sets the purchase loan',
      {
        is_refi: true,
        property_price: 300_000,
        down_payment_rate: 10,
        down_payment: 30_000,
        loan_amount: 200_000,
      },
      'is_refi',
      false,
      { loan_amount: 270_000 },
    ],
    ['a chosen term takes effect', { term: 30 }, 'term', 15, { term: 15 }],
    [
      'a new state takes its first county',
      { state: 'CA', county: 'KERN' },
      'state',
      'AL',
      { state: 'AL', county: 'AUTAUGA' },
    ],
    [
      'a county the new state has too is kept',
      { state: 'CA', county: 'ORANGE' },
      'state',
      'FL',
      { state: 'FL', county: 'ORANGE' },
    ],
    [
      'a price of 0 becomes 1, so the slider keeps a range',
      { is_refi: true, property_price: 300_000, loan_amount: 200_000 },
      'property_price',
      0,
      { property_price: 1 },
    ],
  ])('%s', (_name, options, key, value, expected) => {
    expect(applyOptionChange(state(options), noLimits, key, value).options).toMatchObject(expected);
  });

  it('remembers a typed value above the slider end for the current loan type only', () => {
    const limits = {
      property_price: { min: 10_000, max: 500_000, step: 1000 },
      loan_amount: { min: 1, max: 2_000_000, step: 1000 },
    };
    // The 600,000 passes the 500,000 end and is remembered. The derived down payment of 60,000 has
    // no limit here, and a loan of 540,000 would stay under its own end, so the price is the sole
    // entry.
    const next = applyOptionChange(
      state({ type: 'fha', down_payment_rate: 10 }),
      limits,
      'property_price',
      600_000,
    );
    expect(next.remembered).toEqual({ fha: { property_price: 600_000 } });

    const typeDefaults = {};
    // Remembered maxima are applied last in computeLimits, so they override the end the engine
    // gives.
    expect(computeLimits(qxtCalculator, next.options, typeDefaults, next.remembered).property_price.max).toBe(
      600_000,
    );
    // Only the type differs from the options above. Nothing is remembered under conventional, so
    // the 600,000 must not carry over.
    const conventional = { ...next.options, type: 'conventional' as const };
    expect(
      computeLimits(qxtCalculator, conventional, typeDefaults, next.remembered).property_price.max,
    ).not.toBe(600_000);
  });
});

describe('computeLimits', () => {
  // The officer's maximum is looked at before the jumbo ceiling, so 750,000 wins even for a jumbo
  // loan. One row passes it as text because computeLimits converts the setting to a number first.
  it.each([
    ['jumbo without an officer maximum ends at 5,000,000', 'jumbo', {}, 5_000_000],
    [
      'an officer maximum sent as text ends the slider there',
      'jumbo',
      { max_property_price: '750000' },
      750_000,
    ],
    ['an officer maximum applies to any type', 'fha', { max_property_price: 750_000 }, 750_000],
  ] as const)('%s', (_name, type, typeDefaults, max) => {
    const limits = computeLimits(qxtCalculator, base({ type }), typeDefaults, {});
    expect(limits.property_price.max).toBe(max);
  });

  it('starts the loan at 1 and the considered payment at the regular payment', () => {
    const options = base({ loan_amount: 300_000, interest_rate: 6, term: 30 });
    const limits = computeLimits(qxtCalculator, options, {}, {});
    // The expected minimum comes from the engine's own first amortisation row, the same place
    // computeLimits reads it.
    const regular = qxtCalculator.payoff(options).base_amortisation[0].monthlyPayment;
    expect(limits.loan_amount.min).toBe(1);
    expect(limits.payment_considered.min).toBe(regular);
    // A loan of 300,000 at 6 percent over 30 years costs about 1,799 a month, so this proves the
    // compared figure is a real payment and not merely equal on both sides.
    expect(regular).toBeGreaterThan(1700);
  });
});

describe('officerStateAndCounty', () => {
  const defaults = { state: qxtCalculator.defaultOptions.state, county: qxtCalculator.defaultOptions.county };
  // Names are trimmed, upper-cased and cut to 15 characters before the lookup, which turns
  // "Anchorage Municipality" into "ANCHORAGE MUNIC". The city is tried only when the county is
  // empty; a county that is filled in but unknown goes straight to the state's first one.
  it.each([
    ['the officer county in the table', { state: 'CA', county: 'Orange' }, { state: 'CA', county: 'ORANGE' }],
    [
      'the city when the county is empty',
      { state: 'CA', county: '', city: 'kern' },
      { state: 'CA', county: 'KERN' },
    ],
    [
      'a long county cut as the table keys are',
      { state: 'AK', county: 'Anchorage Municipality' },
      { state: 'AK', county: 'ANCHORAGE MUNIC' },
    ],
    [
      'a county the table lacks gives the first county',
      { state: 'CA', county: 'NOWHERE' },
      { state: 'CA', county: 'ALAMEDA' },
    ],
    ['a state the table lacks gives the engine defaults', { state: 'ZZ', county: 'ORANGE' }, defaults],
    ['no officer gives the engine defaults', undefined, defaults],
  ])('%s', (_name, officer, expected) => {
    expect(officerStateAndCounty(defaults, officer)).toEqual(expected);
  });
});

describe('the default option configurations', () => {
  it('formats and offers the choices the screens show', () => {
    // The state is passed along with its counties because each title is looked up by state and
    // county key together.
    const config = buildDefaultOptionsConfig(qxtCalculator.states, qxtCalculator.counties('CA'), 'CA');
    expect(config.property_price.formatter!(450_000.4)).toBe('$450,000');
    expect(config.interest_rate.formatter!(6.5)).toBe('6.500%');
    expect(config.down_payment_rate.formatter!(3.5)).toBe('3.5%');
    // The payments_made entry exists but is empty, so its value has no formatter.
    expect(config.payments_made.formatter).toBeUndefined();
    expect(config.county.choices).toContainEqual({ value: 'SAN DIEGO', title: 'San Diego' });
    // The key is cut to 15 characters, yet the title has to show the full name.
    expect(
      buildDefaultOptionsConfig(qxtCalculator.states, qxtCalculator.counties('DC'), 'DC').county.choices,
    ).toEqual([{ value: 'DISTRICT OF COL', title: 'District of Columbia' }]);
    expect(config.fico.choices!.at(-1)).toEqual({ value: 620, title: '<620 (Poor)' });
    // The order counts as well: terms are offered from longest to shortest.
    expect(config.term.choices!.map((c) => c.title)).toEqual([
      '30 Years',
      '25 Years',
      '20 Years',
      '15 Years',
      '10 Years',
      '5 Years',
    ]);
  });
});
