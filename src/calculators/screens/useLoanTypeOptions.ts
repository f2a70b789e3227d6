import { useEffect, useRef } from 'react';
import { useCalculator, useOptionsCache } from '@/calculators';

/**
 * The opening of the purchase and refinance pages: the options return to the engine's defaults with the
 * officer's place, the page's is_refi is set, and the loan type's officer values (or the values this page
 * kept for it) are restored on opening and on every later change of the type.
 */
export function useLoanTypeOptions(isRefi: boolean) {
  const calculator = useCalculator();
  const cache = useOptionsCache();
  const type = calculator.options.type;
  const shownType = useRef(type);

  useEffect(() => {
    calculator.resetOptions();
    calculator.setOption('is_refi', isRefi);
    cache.restoreOptions(calculator.defaultOptions.type);
    // Once per opening: a later change of the defaults record is no reason to reset the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (type === shownType.current) return;
    shownType.current = type;
    cache.restoreOptions(type);
  }, [type, cache]);

  return {
    chooseType: (next: string) => {
      cache.cacheOptions(type);
      calculator.setOption('type', next);
    },
    setPersistKeys: (keys: readonly string[]) => cache.setPersistKeys(keys),
  };
}
