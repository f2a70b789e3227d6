// The engine with the option rules that need it, as the option holder computes with them. It loads with
// the calculator screens (or when an option is set before they have): the welcome screen and the other
// first screens compute no option, no slider limit and no county choice.
import '@/data/loanLimitTable';
import { qxtCalculator, type CalculatorLimits, type CalculatorOptions } from '@/platform/calculator';
import type { OptionsConfig } from '../calculatorTypes';
import type { LoanTypeDefaults } from './loanTypeDefaults';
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

export interface CalculatorModel {
  readonly defaultOptions: Readonly<CalculatorOptions>;
  /** The record a holder starts from: the engine's defaults, with positive amounts. */
  startState(): OptionState;
  /** Formatters and select choices, with the counties of the state. */
  optionsConfig(state: string): OptionsConfig;
  limits(held: OptionState, typeDefaults: LoanTypeDefaults): CalculatorLimits;
  applyOptionChange(held: OptionState, limits: CalculatorLimits, key: string, value: unknown): OptionState;
  applyNewOptions(before: CalculatorOptions, next: CalculatorOptions): CalculatorOptions;
  /** The engine's defaults at the officer's place. */
  resetOptions(officer: OfficerPlace | undefined): CalculatorOptions;
}

const engine = qxtCalculator;

export const calculatorModel: CalculatorModel = {
  defaultOptions: engine.defaultOptions,
  startState: () => ({
    options: withPositiveAmounts(structuredClone(engine.defaultOptions)),
    remembered: {},
  }),
  optionsConfig: (state) => buildDefaultOptionsConfig(engine.states, engine.counties(state), state),
  limits: (held, typeDefaults) => computeLimits(engine, held.options, typeDefaults, held.remembered),
  applyOptionChange,
  applyNewOptions,
  resetOptions: (officer) => resetOptionsFor(engine.defaultOptions, officer),
};
