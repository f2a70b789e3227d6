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
export { qxtCalculator } from './qxtCalculator';
