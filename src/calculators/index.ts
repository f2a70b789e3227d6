/*
 * The calculators' shared pieces, for the calculator screens and the installation runs.
 * Ready: calculatorConfigs and its types; CalculatorDefaultsProvider, CalculatorProvider/useCalculator,
 * CalculationsProvider/useCalculations, useOptionsCache, downPaymentAmount; the option inputs
 * (MainOptions, AdvancedOptions, LoanTypeSegment, AdvancedToggle, HelpTips, AlertInput,
 * AlertInputNumber, ComputedField, Input) and the warning toasts; CalculatorRunner, CalculatorFooter,
 * useCalculationActions, shareCalculation; the calculator requests (listSavedCalculations and the run
 * requests) and their query module (calculatorKeys, the queries and their hooks); the engine's record
 * types.
 */
export type {
  AffordabilityCalculation,
  AmortisationInput,
  AmortisationRow,
  CalculatorLimits,
  CalculatorOptions,
  LoanType,
  MortgageInsuranceFactor,
  OptionLimit,
  PaymentBreakdown,
  PaymentCalculation,
  PayoffCalculation,
  PayoffRow,
  PrincipalCalculation,
} from '@/platform/calculator';

export {
  calculatorConfigs,
  dollarComputedField,
  isCalculatorKey,
  mergeOptionConfig,
  type CalculatorConfig,
  type CalculatorKey,
  type ComputedField as ComputedFieldConfig,
  type Formatter,
  type OptionConfig,
  type OptionsConfig,
  type SelectChoice,
} from './calculatorTypes';

export {
  getCalculatorDefaults,
  listSavedCalculations,
  parseRunParams,
  recordRunCalculation,
  sendCalculationEmail,
  sendPreQualify,
  type RunCalculation,
  type RunCalculationParams,
  type SavedCalculation,
} from './calculatorRequests';
export {
  calculatorDefaultsQuery,
  calculatorKeys,
  recordedRunQuery,
  savedCalculationsQuery,
  useCalculatorDefaultsQuery,
  useRecordedRunQuery,
  useSavedCalculationsQuery,
  type HeldRun,
  type RecordedRun,
} from './calculatorQueries';

export {
  CalculatorDefaultsProvider,
  useCalculatorDefaults,
  type CalculatorDefaultsContextValue,
} from './state/CalculatorDefaultsProvider';
export {
  CalculatorProvider,
  useCalculator,
  useCalculatorOptions,
  type CalculationResult,
  type CalculatorContextValue,
  type CalculatorOptionsValue,
} from './state/CalculatorProvider';
export {
  CalculationsProvider,
  useCalculations,
  type CalculationsContextValue,
} from './state/CalculationsProvider';
export {
  cachedOptionKeys,
  readFactors,
  settingNumber,
  type CachedOptionKeyEntry,
  type CalculatorDefaults,
  type LoanTypeDefaults,
} from './state/loanTypeDefaults';
export { downPaymentAmount, FICO_CHOICES, TERM_CHOICES } from './state/optionRules';
export { OptionsCache, useOptionsCache, type OptionsCacheControls } from './state/useOptionsCache';

export { loanLimitMessage } from './checks/loanLimitCheck';
export { DELAYED_CHECK_MS } from './checks/OptionChecks';

export { AdvancedOption, AdvancedOptions, type AdvancedOptionsProps } from './inputs/AdvancedOptions';
export { AdvancedToggle } from './inputs/AdvancedToggle';
export { AlertInput, type AlertInputProps } from './inputs/AlertInput';
export { AlertInputNumber } from './inputs/AlertInputNumber';
export { ComputedField } from './inputs/ComputedFieldInput';
export { HelpTips } from './inputs/HelpTips';
export { Input } from './inputs/Input';
export { LoanTypeSegment, loanTypes } from './inputs/LoanTypeSegment';
export { MainOption } from './inputs/MainOption';
export { MainOptions, type MainOptionsProps } from './inputs/MainOptions';
export {
  usePurchaseWarningToast,
  useRefinanceWarningToast,
  useWarningToast,
  warningHeader,
} from './inputs/useWarningToast';

export { CalculatorFooter, type CalculatorFooterProps } from './runner/CalculatorFooter';
export { CalculatorRunner, type CalculatorRunnerProps } from './runner/CalculatorRunner';
export { buildRunParams, financedFee, recordedRate } from './runner/runParams';
export { calculationLink, shareCalculation, type ShareOutcome } from './runner/shareCalculation';
export { useCalculationActions, type CalculationActions } from './runner/useCalculationActions';
