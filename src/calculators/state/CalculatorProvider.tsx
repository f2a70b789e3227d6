import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';
import { useApplication } from '@/core/application';
import {
  qxtCalculator,
  type AffordabilityCalculation,
  type CalculatorLimits,
  type CalculatorOptions,
  type PaymentCalculation,
  type PayoffCalculation,
  type PrincipalCalculation,
} from '@/platform/calculator';
import type { CalculatorKey, OptionsConfig } from '../calculatorTypes';
import { useCalculatorDefaults } from './CalculatorDefaultsProvider';
import { defaultsByType, type LoanTypeDefaults } from './loanTypeDefaults';
import { useLatest } from './useLatest';
import {
  applyNewOptions,
  applyOptionChange,
  buildDefaultOptionsConfig,
  computeLimits,
  resetOptionsFor,
  withPositiveAmounts,
  type OfficerPlace,
  type OptionState,
} from './optionRules';

/**
 * The last result of any calculator. Each calculator reads the fields of its engine member; a reopened
 * saved run also carries its name as title and the recorded run's id.
 */
export type CalculationResult = Partial<
  PaymentCalculation & PayoffCalculation & PrincipalCalculation & AffordabilityCalculation
> & {
  id?: number;
  title?: string;
};

export interface CalculatorContextValue {
  options: CalculatorOptions;
  defaultOptions: Readonly<CalculatorOptions>;
  limits: CalculatorLimits;
  defaultOptionsConfig: OptionsConfig;
  calculatorDefaultsByType: Record<string, LoanTypeDefaults>;
  currentTypeDefaults: LoanTypeDefaults;
  result: CalculationResult;
  /** The calculator whose result is held, when the setter named it. */
  resultCalculator: CalculatorKey | undefined;
  setOption: (key: string, value: unknown) => void;
  setOptions: (next: CalculatorOptions | ((current: CalculatorOptions) => CalculatorOptions)) => void;
  /** Holds a result; naming its calculator lets a result, details or schedule page tell it is theirs. */
  setResult: (result: CalculationResult, calculator?: CalculatorKey) => void;
  resetOptions: () => void;
}

const engine = qxtCalculator;
const NO_DEFAULTS: LoanTypeDefaults = Object.freeze({});

const CalculatorContext = createContext<CalculatorContextValue | undefined>(undefined);

function startOptions(): CalculatorOptions {
  return withPositiveAmounts(structuredClone(engine.defaultOptions));
}

interface HeldResult {
  result: CalculationResult;
  calculator: CalculatorKey | undefined;
}
const NO_RESULT: HeldResult = { result: {}, calculator: undefined };

/** The one option record all calculators share, with its slider limits and configurations. */
export function CalculatorProvider({ children }: { children?: ReactNode }) {
  const { calculatorDefaults } = useCalculatorDefaults();
  const officer = useApplication().user1 as OfficerPlace | undefined;
  const [held, setHeld] = useState<OptionState>(() => ({ options: startOptions(), remembered: {} }));
  const [{ result, calculator: resultCalculator }, setHeldResult] = useState<HeldResult>(NO_RESULT);
  const { options, remembered } = held;
  const setResult = useCallback(
    (next: CalculationResult, calculator?: CalculatorKey) => setHeldResult({ result: next, calculator }),
    [],
  );

  const calculatorDefaultsByType = useMemo(() => defaultsByType(calculatorDefaults), [calculatorDefaults]);
  const currentTypeDefaults = calculatorDefaultsByType[options.type] ?? NO_DEFAULTS;
  const limits = useMemo(
    () => computeLimits(engine, options, currentTypeDefaults, remembered),
    [options, currentTypeDefaults, remembered],
  );
  const counties = useMemo(() => engine.counties(options.state), [options.state]);
  const defaultOptionsConfig = useMemo(
    () => buildDefaultOptionsConfig(engine.states, counties, options.state),
    [counties, options.state],
  );

  // setOption compares with the limits as they stand when it is called, not those of its first render.
  const limitsRef = useLatest(limits);

  const setOption = useCallback(
    (key: string, value: unknown) => {
      setHeld((current) => applyOptionChange(current, limitsRef.current, key, value));
    },
    [limitsRef],
  );

  const setOptions = useCallback(
    (next: CalculatorOptions | ((current: CalculatorOptions) => CalculatorOptions)) => {
      setHeld((current) => ({
        ...current,
        options: applyNewOptions(current.options, typeof next === 'function' ? next(current.options) : next),
      }));
    },
    [],
  );

  const officerRef = useLatest(officer);
  const resetOptions = useCallback(() => {
    setHeld((current) => ({
      ...current,
      options: resetOptionsFor(engine.defaultOptions, officerRef.current),
    }));
  }, [officerRef]);

  const value = useMemo<CalculatorContextValue>(
    () => ({
      options,
      defaultOptions: engine.defaultOptions,
      limits,
      defaultOptionsConfig,
      calculatorDefaultsByType,
      currentTypeDefaults,
      result,
      resultCalculator,
      setOption,
      setOptions,
      setResult,
      resetOptions,
    }),
    [
      options,
      limits,
      defaultOptionsConfig,
      calculatorDefaultsByType,
      currentTypeDefaults,
      result,
      resultCalculator,
      setResult,
      setOption,
      setOptions,
      resetOptions,
    ],
  );
  return <CalculatorContext.Provider value={value}>{children}</CalculatorContext.Provider>;
}

export function useCalculator(): CalculatorContextValue {
  const value = useContext(CalculatorContext);
  if (!value) throw new Error('useCalculator is used outside CalculatorProvider.');
  return value;
}
