import { describe, expect, it } from 'vitest';
import { qxtCalculator, type CalculatorOptions } from '@/platform/calculator';
import type { LoanTypeDefaults } from './loanTypeDefaults';
import { OptionsCache } from './useOptionsCache';

const defaults = qxtCalculator.defaultOptions;
const valuesOf = (cache: OptionsCache, type: string, settings: LoanTypeDefaults) =>
  Object.fromEntries(cache.restoredValues(type, settings, defaults));
const options = (changes: Partial<CalculatorOptions>): CalculatorOptions => ({
  ...structuredClone(defaults),
  ...changes,
});

describe('the option cache', () => {
  it('fills a type never shown from the officer settings, read as numbers', () => {
    const values = valuesOf(new OptionsCache(), 'fha', {
      property_price: '300000',
      down_payment: '3.5',
      interest_rate_30: '6.5',
    });
    expect(values).toMatchObject({
      loan_amount: 289_500,
      property_price: 300_000,
      down_payment_rate: 3.5,
      interest_rate: 6.5,
    });
  });

  it.each([
    ['a number 0 gives 0', { property_tax: 0 }, 0],
    ['a text "0" gives 0', { property_tax: '0' }, 0],
    ['an empty text falls back', { property_tax: '' }, defaults.property_tax],
    ['a missing setting falls back', {}, defaults.property_tax],
  ])('%s', (_name, settings, expected) => {
    expect(valuesOf(new OptionsCache(), 'fha', settings).property_tax).toBe(expected);
  });

  it("takes USDA's 0 % down, sent as a number, as 0 % down; a term or price of 0 takes the engine's", () => {
    const values = valuesOf(new OptionsCache(), 'rural', {
      property_price: 250_000,
      down_payment: 0,
      mortgage_term: 0,
      interest_rate_30: 6.375,
    });
    expect(values).toMatchObject({ down_payment_rate: 0, loan_amount: 250_000, term: defaults.term });
    expect(valuesOf(new OptionsCache(), 'rural', { property_price: 0 }).property_price).toBe(
      defaults.property_price,
    );
  });

  it('restores a stored 0 as 0 and takes factors from the officer, never from the cache', () => {
    const cache = new OptionsCache();
    cache.cacheOptions(
      'fha',
      options({
        property_tax: 0,
        factors: [
          { fico_min: 1, fico_max: 2, ltv_min: 0, ltv_max: 1, mi: 9, years: 1, loan_min: 0, loan_max: 1 },
        ],
      }),
    );
    const values = valuesOf(cache, 'fha', {
      property_tax: 1.2,
      factors: [{ fico_min: '620', mi: '0.55', ltv_max: '96.5' }],
    });
    expect(values.property_tax).toBe(0);
    expect(values.factors).toEqual([
      {
        fico_min: 620,
        fico_max: NaN,
        ltv_min: NaN,
        ltv_max: 96.5,
        mi: 0.55,
        years: NaN,
        loan_min: NaN,
        loan_max: NaN,
      },
    ]);
    expect(valuesOf(cache, 'va', {}).factors).toEqual([]);
  });

  it('carries the shared keys from type to type, except into and out of jumbo', () => {
    const cache = new OptionsCache();
    cache.setPersistKeys(['property_price']);
    cache.cacheOptions('fha', options({ property_price: 420_000, interest_rate: 6.1 }));
    const conventional = valuesOf(cache, 'conventional', { property_price: 350_000, interest_rate_30: 7 });
    expect(conventional.property_price).toBe(420_000);
    expect(conventional.interest_rate).toBe(7);
    expect(valuesOf(cache, 'jumbo', { property_price: '900000' }).property_price).toBe(900_000);
    expect(valuesOf(cache, 'fha', {}).interest_rate).toBe(6.1);
  });
});

describe('officer settings that come after the types were filled', () => {
  it('replace every kept value the user did not set, and keep the current value of those they did', () => {
    const cache = new OptionsCache();
    cache.setPersistKeys(['property_price']);
    cache.markTouched('fha', 'interest_rate');
    cache.cacheOptions('fha', options({ property_price: 420_000, interest_rate: 6.1 }));
    // On conventional the user has moved the shared price on since leaving FHA.
    cache.forgetUntouched(
      'conventional',
      options({ type: 'conventional', property_price: 450_000, interest_rate: 6.5 }),
    );
    const conventional = valuesOf(cache, 'conventional', { property_price: 350_000, interest_rate_30: 7 });
    expect(conventional).toMatchObject({ property_price: 450_000, interest_rate: 7 });
    const fha = valuesOf(cache, 'fha', { interest_rate_30: 6.25, down_payment: 3.5 });
    expect(fha).toMatchObject({ interest_rate: 6.1, down_payment_rate: 3.5, property_price: 450_000 });
  });
});

describe('the upfront fee without an officer setting', () => {
  it('is left to the engine, which prices USDA at its own fee rather than at FHA fee', () => {
    const values = valuesOf(new OptionsCache(), 'rural', {});
    expect(values.upfront_fee).toBeUndefined();
    const rural = {
      ...options({ type: 'rural', property_price: 300_000, down_payment_rate: 0, down_payment: 0 }),
      upfront_fee: values.upfront_fee,
    };
    expect(qxtCalculator.calculate(rural).rural_upfront_mip).toBeCloseTo(3000, 0);
  });
});
