import { useEffect, useLayoutEffect, useState } from 'react';
import { OptionChecks, type OptionChecksSettings } from '../checks/OptionChecks';
import { useCalculatorOptions } from '../state/CalculatorProvider';
import { useLatest } from '../state/useLatest';

/** The checks of one mounted set of main options; its `change` takes every change. */
export function useMainOptionChecks(settings: OptionChecksSettings): OptionChecks {
  const calculator = useCalculatorOptions();
  const latest = useLatest(calculator);
  const [checks] = useState(
    () =>
      new OptionChecks(
        {
          options: () => latest.current.options,
          limits: () => latest.current.limits,
          setOption: (key, value) => latest.current.setOption(key, value),
        },
        settings,
      ),
  );
  // At every display: a new loan type starts the checks over, and the baseline follows the options.
  useLayoutEffect(() => checks.update(settings));
  useEffect(() => () => checks.dispose(), [checks]);
  return checks;
}
