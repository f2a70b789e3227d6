import { useCallback, useEffect, useMemo, useRef } from 'react';
import { useCalculatorOptions, useCalculatorDefaults, useOptionsCache } from '@/calculators';
import { usePageShown } from './usePageShown';

/**
 * The opening of the purchase and refinance pages: the options return to the engine's defaults with the
 * officer's place, the page's is_refi is set, and the loan type's officer values (or the values this page
 * kept for it) are restored on opening and on every later change of the type.
 *
 * The officer's settings load in the background. When they arrive after the page opened without them,
 * the options the user has not set take the officer's values, as they would have at the opening; what
 * the user set stays. A later answer with other settings changes nothing under the user's hands.
 *
 * All of it happens only while the page is on screen (`path` is its route): a page left in the stack
 * under another calculator must not pour its loan type's values into that calculator's options. A type
 * changed while the page was hidden is restored when the page is shown again.
 */
export function useLoanTypeOptions(isRefi: boolean, path: string) {
  const calculator = useCalculatorOptions();
  const { loaded } = useCalculatorDefaults();
  const cache = useOptionsCache();
  const shown = usePageShown(path);
  const type = calculator.options.type;
  const shownType = useRef(type);
  // Whether the types this page filled had the officer's settings to fill from.
  const filledWithSettings = useRef(loaded);

  useEffect(() => {
    calculator.resetOptions();
    calculator.setOption('is_refi', isRefi);
    cache.restoreOptions(calculator.defaultOptions.type);
    // Once per opening: a later change of the defaults record is no reason to reset the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Back on screen after another calculator held the options: this page prices with its own is_refi.
  const wasHidden = useRef(false);
  const isRefiHeld = calculator.options.is_refi;
  const { setOption } = calculator;
  useEffect(() => {
    if (!shown) {
      wasHidden.current = true;
      return;
    }
    if (!wasHidden.current) return;
    wasHidden.current = false;
    if (isRefiHeld !== isRefi) setOption('is_refi', isRefi);
  }, [shown, isRefiHeld, isRefi, setOption]);

  useEffect(() => {
    if (!shown || type === shownType.current) return;
    shownType.current = type;
    cache.restoreOptions(type);
  }, [shown, type, cache]);

  useEffect(() => {
    if (!shown || !loaded || filledWithSettings.current) return;
    filledWithSettings.current = true;
    cache.restoreUntouched(type);
  }, [shown, loaded, type, cache]);

  const chooseType = useCallback(
    (next: string) => {
      cache.cacheOptions(type);
      setOption('type', next);
    },
    [cache, type, setOption],
  );
  return useMemo(
    () => ({
      shown,
      chooseType,
      setPersistKeys: cache.setPersistKeys,
      /** Every option the user sets on the page passes here first. */
      markTouched: cache.markTouched,
    }),
    [shown, chooseType, cache],
  );
}
