import { useCallback, useMemo, useState } from 'react';
import type { CalculatorOptions } from '@/platform/calculator';
import { useCalculator } from './CalculatorProvider';
import { useLatest } from './useLatest';
import { cachedOptionKeys, readFactors, type LoanTypeDefaults } from './loanTypeDefaults';

/** Loan type -> option key -> value; shared keys sit at the top level under the key alone. */
type CacheRecord = Record<string, unknown>;

function isMissing(value: unknown): boolean {
  return (
    value === undefined ||
    value === null ||
    value === '' ||
    value === 0 ||
    (typeof value === 'number' && Number.isNaN(value))
  );
}

/**
 * Each loan type's own option values on one calculator page: kept when the user leaves a type, restored
 * when they come back, and taken from the officer's settings the first time a type is shown.
 */
export class OptionsCache {
  private cache: CacheRecord = {};
  private persistKeys: string[] = [];

  private path(type: string, key: string): [string] | [string, string] {
    // Jumbo prices live apart: a price carried into or out of jumbo would rarely fit the other type.
    return this.persistKeys.includes(key) && type !== 'jumbo' ? [key] : [type, key];
  }

  private read(type: string, key: string): { found: boolean; value?: unknown } {
    const path = this.path(type, key);
    if (path.length === 1)
      return Object.hasOwn(this.cache, key) ? { found: true, value: this.cache[key] } : { found: false };
    const forType = this.cache[type] as Record<string, unknown> | undefined;
    return forType && Object.hasOwn(forType, key) ? { found: true, value: forType[key] } : { found: false };
  }

  setPersistKeys(keys: readonly string[]): void {
    this.persistKeys = [...keys];
  }

  cacheOptions(type: string, options: CalculatorOptions): void {
    for (const { optionKey } of cachedOptionKeys) {
      const path = this.path(type, optionKey);
      const value = options[optionKey];
      if (path.length === 1) this.cache[optionKey] = value;
      else
        this.cache[type] = {
          ...(this.cache[type] as Record<string, unknown> | undefined),
          [optionKey]: value,
        };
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
      const number = Number.parseFloat(String(start));
      return [optionKey, Number.isFinite(number) ? number : fallback];
    });
  }
}

export interface OptionsCacheControls {
  cacheOptions: (type: string) => void;
  restoreOptions: (type: string) => void;
  setPersistKeys: (keys: readonly string[]) => void;
}

/** The option cache of one calculator page; created with the page and dropped with it. */
export function useOptionsCache(): OptionsCacheControls {
  const { options, calculatorDefaultsByType, defaultOptions, setOption } = useCalculator();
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
  return useMemo(
    () => ({ cacheOptions, restoreOptions, setPersistKeys }),
    [cacheOptions, restoreOptions, setPersistKeys],
  );
}
