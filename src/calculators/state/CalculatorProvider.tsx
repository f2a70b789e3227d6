import { createContext, useCallback, useContext, useMemo, useRef, useState, type ReactNode } from 'react';
import { useApplication } from '@/core/application';
import { log } from '@/core/log';
import type {
  AffordabilityCalculation,
  CalculatorLimits,
  CalculatorOptions,
  PaymentCalculation,
  PayoffCalculation,
  PrincipalCalculation,
} from '@/platform/calculator';
import type { CalculatorKey, OptionsConfig } from '../calculatorTypes';
import type { CalculatorModel } from './calculatorModel';
import { useCalculatorDefaults } from './CalculatorDefaultsProvider';
import { loadCalculatorModel, loadedCalculatorModel } from './loadCalculatorModel';
import type { CalculatorDefaults, LoanTypeDefaults } from './loanTypeDefaults';
import { useLatest } from './useLatest';
import type { OfficerPlace, OptionState } from './optionRules';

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

/** The shared options with their limits and configurations, and the setters; no result. */
export interface CalculatorOptionsValue {
  options: CalculatorOptions;
  defaultOptions: Readonly<CalculatorOptions>;
  limits: CalculatorLimits;
  defaultOptionsConfig: OptionsConfig;
  calculatorDefaultsByType: Record<string, LoanTypeDefaults>;
  currentTypeDefaults: LoanTypeDefaults;
  /** The result held now, for actions that read it when they run (not while a page renders). */
  heldResult: () => CalculationResult;
  setOption: (key: string, value: unknown) => void;
  setOptions: (next: CalculatorOptions | ((current: CalculatorOptions) => CalculatorOptions)) => void;
  /** Holds a result; naming its calculator lets a result, details or schedule page tell it is theirs. */
  setResult: (result: CalculationResult, calculator?: CalculatorKey) => void;
  resetOptions: () => void;
}

export interface CalculatorContextValue extends CalculatorOptionsValue {
  result: CalculationResult;
  /** The calculator whose result is held, when the setter named it. */
  resultCalculator: CalculatorKey | undefined;
}

const NO_DEFAULTS: LoanTypeDefaults = Object.freeze({});

// Two contexts: a calculator page re-renders with its options, and the held result (which follows every
// change in a later update) re-renders only the pages that show it.
const CalculatorContext = createContext<CalculatorOptionsValue | undefined>(undefined);

/**
 * The engine and the option rules, for what reads the options while a page renders. The calculator
 * screens load with them, so a page never draws before they are in; a read without them is a fault of
 * the build, and fails loudly rather than showing options that are not the engine's.
 */
function model(): CalculatorModel {
  const loaded = loadedCalculatorModel();
  if (!loaded) throw new Error('The calculator options were read before the engine loaded.');
  return loaded;
}

/**
 * Runs a change of the options with the engine and rules: at once when they are in, else once they
 * arrive, in the order asked (a calculation handed over from another screen before the calculators have
 * loaded waits for them). When they cannot be had the change is dropped; the calculator screens, which
 * need the same code, show their load error.
 */
function withModel(change: (model: CalculatorModel) => void): void {
  const loaded = loadedCalculatorModel();
  if (loaded) {
    change(loaded);
    return;
  }
  loadCalculatorModel().then(change, (error: unknown) =>
    log.warn('The calculator engine could not be loaded; the option change is dropped.', error),
  );
}

/** Loan type -> the officer's settings, the list's calculator as the key. */
export function defaultsByType(list: readonly CalculatorDefaults[]): Record<string, LoanTypeDefaults> {
  const byType: Record<string, LoanTypeDefaults> = {};
  for (const entry of list) {
    if (entry && typeof entry.calculator === 'string') byType[entry.calculator] = entry.config_json ?? {};
  }
  return byType;
}

/** The value of `compute`, computed on the first call only. */
function once<T>(compute: () => T): () => T {
  let computed: { value: T } | undefined;
  return () => (computed ??= { value: compute() }).value;
}

/** The value of `compute` for a key, computed again only when the key differs from the last one. */
function lastByKey<K, T>(compute: (key: K) => T): (key: K) => T {
  let last: { key: K; value: T } | undefined;
  return (key) => {
    if (!last || !Object.is(last.key, key)) last = { key, value: compute(key) };
    return last.value;
  };
}

interface HeldResult {
  result: CalculationResult;
  calculator: CalculatorKey | undefined;
}
const NO_RESULT: HeldResult = { result: {}, calculator: undefined };
const ResultContext = createContext<HeldResult>(NO_RESULT);

/** The one option record all calculators share, with its slider limits and configurations. */
export function CalculatorProvider({ children }: { children?: ReactNode }) {
  const { calculatorDefaults } = useCalculatorDefaults();
  const officer = useApplication().user1 as OfficerPlace | undefined;
  // Nothing is computed until a calculator first reads it: the start options and the slider limits
  // come from the engine and the loan-limit table, which start-up has no need of (they load with the
  // calculator screens). Until the first change the record held is "the start options", made on first
  // read.
  const [changed, setHeld] = useState<OptionState | undefined>(undefined);
  const [start] = useState(() => once(() => model().startState()));
  // The configurations (with the county choices of the state) stay the same object while other options
  // change, so the option rows that show them need not render again.
  const [configFor] = useState(() => lastByKey((state: string) => model().optionsConfig(state)));
  const [held, setHeldResult] = useState<HeldResult>(NO_RESULT);
  const lastHeld = useRef(NO_RESULT);
  const setResult = useCallback((next: CalculationResult, calculator?: CalculatorKey) => {
    lastHeld.current = { result: next, calculator };
    setHeldResult(lastHeld.current);
  }, []);
  const heldResult = useCallback(() => lastHeld.current.result, []);
  const calculatorDefaultsByType = useMemo(() => defaultsByType(calculatorDefaults), [calculatorDefaults]);

  const derived = useMemo(() => {
    const held = () => changed ?? start();
    const typeDefaults = once(() => calculatorDefaultsByType[held().options.type] ?? NO_DEFAULTS);
    const limits = once(() => model().limits(held(), typeDefaults()));
    const config = () => configFor(held().options.state);
    return { held, typeDefaults, limits, config };
  }, [changed, start, configFor, calculatorDefaultsByType]);

  // setOption compares with the limits as they stand when it is called, not those of its first render.
  const derivedRef = useLatest(derived);

  const setOption = useCallback(
    (key: string, value: unknown) =>
      withModel((rules) => {
        const limits = derivedRef.current.limits();
        setHeld((current) => rules.applyOptionChange(current ?? start(), limits, key, value));
      }),
    [derivedRef, start],
  );

  const setOptions = useCallback(
    (next: CalculatorOptions | ((current: CalculatorOptions) => CalculatorOptions)) =>
      withModel((rules) =>
        setHeld((held) => {
          const current = held ?? start();
          return {
            ...current,
            options: rules.applyNewOptions(
              current.options,
              typeof next === 'function' ? next(current.options) : next,
            ),
          };
        }),
      ),
    [start],
  );

  const officerRef = useLatest(officer);
  const resetOptions = useCallback(
    () =>
      withModel((rules) =>
        setHeld((held) => ({ ...(held ?? start()), options: rules.resetOptions(officerRef.current) })),
      ),
    [officerRef, start],
  );

  const value = useMemo<CalculatorOptionsValue>(
    () => ({
      get options() {
        return derived.held().options;
      },
      get defaultOptions() {
        return model().defaultOptions;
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
      heldResult,
      setOption,
      setOptions,
      setResult,
      resetOptions,
    }),
    [derived, calculatorDefaultsByType, heldResult, setResult, setOption, setOptions, resetOptions],
  );
  return (
    <CalculatorContext.Provider value={value}>
      <ResultContext.Provider value={held}>{children}</ResultContext.Provider>
    </CalculatorContext.Provider>
  );
}

/** The options and setters only: what a calculator page needs while the user changes its options. */
export function useCalculatorOptions(): CalculatorOptionsValue {
  const value = useContext(CalculatorContext);
  if (!value) throw new Error('useCalculatorOptions is used outside CalculatorProvider.');
  return value;
}

/** The options, the setters and the held result. */
export function useCalculator(): CalculatorContextValue {
  const value = useContext(CalculatorContext);
  if (!value) throw new Error('useCalculator is used outside CalculatorProvider.');
  const held = useContext(ResultContext);
  // The options' fields are getters computed on first read: the result is laid over them, not copied.
  return useMemo(
    () =>
      Object.create(value, {
        result: { value: held.result, enumerable: true },
        resultCalculator: { value: held.calculator, enumerable: true },
      }) as CalculatorContextValue,
    [value, held],
  );
}
