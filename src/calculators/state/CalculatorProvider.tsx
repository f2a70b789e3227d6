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

function startState(): OptionState {
  return { options: withPositiveAmounts(structuredClone(engine.defaultOptions)), remembered: {} };
}

/** The value of `compute`, computed on the first call only. */
function once<T>(compute: () => T): () => T {
  let computed: { value: T } | undefined;
  return () => (computed ??= { value: compute() }).value;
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
  // Nothing is computed until a calculator first reads it: the start options and the slider limits
  // come from the loan-limit table, which start-up has no need of. Until the first change the record
  // held is "the start options", made on first read.
  const [changed, setHeld] = useState<OptionState | undefined>(undefined);
  const [start] = useState(() => once(startState));
  const [{ result, calculator: resultCalculator }, setHeldResult] = useState<HeldResult>(NO_RESULT);
  const setResult = useCallback(
    (next: CalculationResult, calculator?: CalculatorKey) => setHeldResult({ result: next, calculator }),
    [],
  );
  const calculatorDefaultsByType = useMemo(() => defaultsByType(calculatorDefaults), [calculatorDefaults]);

  const derived = useMemo(() => {
    const held = () => changed ?? start();
    const typeDefaults = once(() => calculatorDefaultsByType[held().options.type] ?? NO_DEFAULTS);
    const limits = once(() => computeLimits(engine, held().options, typeDefaults(), held().remembered));
    const config = once(() => {
      const { state } = held().options;
      return buildDefaultOptionsConfig(engine.states, engine.counties(state), state);
    });
    return { held, typeDefaults, limits, config };
  }, [changed, start, calculatorDefaultsByType]);

  // setOption compares with the limits as they stand when it is called, not those of its first render.
  const derivedRef = useLatest(derived);

  const setOption = useCallback(
    (key: string, value: unknown) => {
      const limits = derivedRef.current.limits();
      setHeld((current) => applyOptionChange(current ?? start(), limits, key, value));
    },
    [derivedRef, start],
  );

  const setOptions = useCallback(
    (next: CalculatorOptions | ((current: CalculatorOptions) => CalculatorOptions)) => {
      setHeld((held) => {
        const current = held ?? start();
        return {
          ...current,
          options: applyNewOptions(
            current.options,
            typeof next === 'function' ? next(current.options) : next,
          ),
        };
      });
    },
    [start],
  );

  const officerRef = useLatest(officer);
  const resetOptions = useCallback(() => {
    setHeld((held) => ({
      ...(held ?? start()),
      options: resetOptionsFor(engine.defaultOptions, officerRef.current),
    }));
  }, [officerRef, start]);

  const value = useMemo<CalculatorContextValue>(
    () => ({
      get options() {
        return derived.held().options;
      },
      get defaultOptions() {
        return engine.defaultOptions;
      },
      get limits() {
        return derived.limits();
      },
      get defaultOptionsConfig() {
        return derived.config();
      },
      get currentTypeDefaults() {
        return derived.typeDefaults();
      },
      calculatorDefaultsByType,
      result,
      resultCalculator,
      setOption,
      setOptions,
      setResult,
      resetOptions,
    }),
    [
      derived,
      calculatorDefaultsByType,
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
