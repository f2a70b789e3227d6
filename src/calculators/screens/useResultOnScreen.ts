import { useEffect, useRef } from 'react';
import { useApplication } from '@/core/application';
import { useCalculator, useCalculatorDefaults, type CalculatorKey } from '@/calculators';
import { isResultOf, openingOptions } from '../state/openingOptions';
import type { OfficerPlace } from '../state/optionRules';
import { runCalculator } from './calculatorMembers';
import { usePageShown } from './usePageShown';

/**
 * The result a result, details or schedule page shows. Reached from its calculator (the footer, a
 * reopened saved run) the page shows the result held. Opened by a link or after a reload nothing of its
 * calculator is held: the page then sets the options that calculator opens with (the officer's values
 * for the loan type once they are in) and computes the result from them, so it shows what the
 * calculator's own road would, instead of another calculator's result or none.
 */
export function useResultOnScreen(calculator: CalculatorKey, path: string, { prefix = false } = {}) {
  const calculation = useCalculator();
  const { loaded } = useCalculatorDefaults();
  const officer = useApplication().user1 as OfficerPlace | undefined;
  const shown = usePageShown(path, { prefix });
  const held = isResultOf(calculator, calculation.result, calculation.resultCalculator);
  // Set when this page computed the result before the officer's settings were in.
  const openedWithoutSettings = useRef(false);

  const { defaultOptions, calculatorDefaultsByType, setOptions, setResult } = calculation;
  useEffect(() => {
    if (!shown) return;
    const settingsCame = loaded && openedWithoutSettings.current;
    if (held && !settingsCame) return;
    openedWithoutSettings.current = !loaded;
    const options = openingOptions(calculator, defaultOptions, officer, calculatorDefaultsByType);
    setOptions(options);
    setResult(
      runCalculator(calculator, options, calculatorDefaultsByType[options.type]?.factors),
      calculator,
    );
    // The officer's record may be a new object at every display; the place is read when it is needed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [shown, held, loaded, calculator, defaultOptions, calculatorDefaultsByType, setOptions, setResult]);

  return { options: calculation.options, result: held ? calculation.result : {}, shown };
}
