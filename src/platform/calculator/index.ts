export type {
  AffordabilityCalculation,
  AmortisationInput,
  AmortisationRow,
  CalculationEngine,
  CalculatorLimits,
  CalculatorOptions,
  EngineOptions,
  LoanType,
  MortgageInsuranceFactor,
  OptionLimit,
  PaymentBreakdown,
  PaymentCalculation,
  PayoffCalculation,
  PayoffRow,
  PrincipalCalculation,
  StateChoice,
  VaFundingFeeKey,
} from './CalculationEngine';
export { LOAN_TYPES } from './CalculationEngine';
export { MAX_AMOUNT, MAX_MONTHS, MAX_PERCENT, MAX_RATE, MAX_TERM_YEARS } from './inputs';
export { qxtCalculator } from './qxtCalculator';
