import { useCallback, useMemo, useState } from 'react';
import type { CalculatorOptions } from '@/platform/calculator';
import { useCalculatorOptions } from './CalculatorProvider';
import { useLatest } from './useLatest';
import { cachedOptionKeys, readFactors, type LoanTypeDefaults } from './loanTypeDefaults';
import { isInRange, optionRange } from './optionRanges';

const CACHED_KEYS: ReadonlySet<string> = new Set(cachedOptionKeys.map(({ optionKey }) => optionKey));

function isMissing(value: unknown): boolean {
  return (
    value === undefined ||
    value === null ||
    value === '' ||
    (typeof value === 'number' && Number.isNaN(value))
  );
}

/** Where a key's value lives: under the key alone when it is shared, else under its type. */
type CachePath = { shared: true; key: string } | { shared: false; type: string; key: string };

/**
 * Each loan type's own option values on one calculator page: kept when the user leaves a type, restored
 * when they come back, and taken from the officer's settings the first time a type is shown.
 */
export class OptionsCache {
  /** Loan type -> option key -> value. */
  private byType: Record<string, Record<string, unknown>> = {};
  /** Option key -> value, for the keys that follow the user from type to type. */
  private shared: Record<string, unknown> = {};
  private persistKeys: string[] = [];
  /** The per-type options the user set on this page ("type/key"); shared keys always are. */
  private touched = new Set<string>();

  private path(type: string, key: string): CachePath {
    // Jumbo prices live apart: a price carried into or out of jumbo would rarely fit the other type.
    return this.persistKeys.includes(key) && type !== 'jumbo'
      ? { shared: true, key }
      : { shared: false, type, key };
  }

  private read(type: string, key: string): { found: boolean; value?: unknown } {
    const path = this.path(type, key);
    const store = path.shared ? this.shared : this.byType[type];
    return store && Object.hasOwn(store, key) ? { found: true, value: store[key] } : { found: false };
  }

  private write(type: string, key: string, value: unknown): void {
    const path = this.path(type, key);
    if (path.shared) this.shared[key] = value;
    else this.byType[type] = { ...this.byType[type], [key]: value };
  }

  private isTouched(type: string, key: string): boolean {
    // Only keys the user changed are ever shared.
    return this.path(type, key).shared || this.touched.has(`${type}/${key}`);
  }

  setPersistKeys(keys: readonly string[]): void {
    this.persistKeys = [...keys];
  }

  /** Notes an option the user set while type was shown: settings that come later leave it alone. */
  markTouched(type: string, key: string): void {
    if (CACHED_KEYS.has(key)) this.touched.add(`${type}/${key}`);
  }

  cacheOptions(type: string, options: CalculatorOptions): void {
    for (const { optionKey } of cachedOptionKeys) this.write(type, optionKey, options[optionKey]);
  }

  /**
   * For settings that arrive after this page filled its types without them: every kept value the user
   * did not set is dropped, so that those options take the officer's values at the next restore, as
   * they would have at the start; the values the user set for type are kept as they stand now.
   */
  forgetUntouched(type: string, options: CalculatorOptions): void {
    for (const [kept, values] of Object.entries(this.byType)) {
      this.byType[kept] = Object.fromEntries(
        Object.entries(values).filter(([key]) => this.touched.has(`${kept}/${key}`)),
      );
    }
    for (const { optionKey } of cachedOptionKeys) {
      if (this.isTouched(type, optionKey)) this.write(type, optionKey, options[optionKey]);
    }
  }

  /** The values restoreOptions sets, in order. */
  restoredValues(
    type: string,
    settings: LoanTypeDefaults,
    defaults: Readonly<CalculatorOptions>,
  ): Array<[key: string, value: unknown]> {
    return cachedOptionKeys.map(({ optionKey, getDefaultValue }) => {
      // The officer's insurance table always wins: the cache could hold another type's rows.
      if (optionKey === 'factors') return [optionKey, readFactors(settings)];
      const cached = this.read(type, optionKey);
      if (cached.found) return [optionKey, cached.value];
      const start = getDefaultValue(settings);
      // FHA and USDA read the one upfront_fee with different standard fees (1.75 and 1 percent); the
      // shared default would price a USDA loan at FHA's fee, so the option is left to the engine.
      const fallback = optionKey === 'upfront_fee' ? undefined : defaults[optionKey];
      if (isMissing(start)) return [optionKey, fallback];
      // A 0 is a value (USDA's 0 % down) wherever the option takes it; a term or price of 0 is not.
      const number = Number.parseFloat(String(start));
      return [optionKey, isInRange(optionRange(optionKey), number) ? number : fallback];
    });
  }
}

export interface OptionsCacheControls {
  cacheOptions: (type: string) => void;
  restoreOptions: (type: string) => void;
  setPersistKeys: (keys: readonly string[]) => void;
  /** An option the user set, for the loan type shown now. */
  markTouched: (key: string) => void;
  /** The officer's settings came after type was restored: its untouched options take them now. */
  restoreUntouched: (type: string) => void;
}

/** The option cache of one calculator page; created with the page and dropped with it. */
export function useOptionsCache(): OptionsCacheControls {
  const { options, calculatorDefaultsByType, defaultOptions, setOption } = useCalculatorOptions();
  const [cache] = useState(() => new OptionsCache());
  const latest = useLatest({ options, calculatorDefaultsByType, defaultOptions });

  const cacheOptions = useCallback(
    (type: string) => cache.cacheOptions(type, latest.current.options),
    [cache, latest],
  );
  const restoreOptions = useCallback(
    (type: string) => {
      const { calculatorDefaultsByType: byType, defaultOptions: defaults } = latest.current;
      for (const [key, value] of cache.restoredValues(type, byType[type] ?? {}, defaults))
        setOption(key, value);
    },
    [cache, latest, setOption],
  );
  const setPersistKeys = useCallback((keys: readonly string[]) => cache.setPersistKeys(keys), [cache]);
  const markTouched = useCallback(
    (key: string) => cache.markTouched(latest.current.options.type, key),
    [cache, latest],
  );
  const restoreUntouched = useCallback(
    (type: string) => {
      cache.forgetUntouched(type, latest.current.options);
      restoreOptions(type);
    },
    [cache, latest, restoreOptions],
  );
  return useMemo(
    () => ({ cacheOptions, restoreOptions, setPersistKeys, markTouched, restoreUntouched }),
    [cacheOptions, restoreOptions, setPersistKeys, markTouched, restoreUntouched],
  );
}
