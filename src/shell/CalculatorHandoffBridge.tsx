import { useMemo, type ReactNode } from 'react';
import { useCalculatorOptions } from '@/calculators/state/CalculatorProvider';
import { CalculatorHandoffProvider, type CalculatorHandoff } from '@/core/calculatorHandoff';

/** Lets screens outside the calculators hand them a calculation to show, through the calculator holder. */
export function CalculatorHandoffBridge({ children }: { children?: ReactNode }) {
  const { setOptions, setResult } = useCalculatorOptions();
  const handoff = useMemo<CalculatorHandoff>(
    () => ({
      show(options, result) {
        setOptions(options);
        setResult(result);
      },
    }),
    [setOptions, setResult],
  );
  return <CalculatorHandoffProvider value={handoff}>{children}</CalculatorHandoffProvider>;
}
