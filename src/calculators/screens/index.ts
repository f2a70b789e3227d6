export {
  AffordabilityDetails,
  AffordabilityDetailsPage,
  PurchaseDetails,
  PurchaseDetailsPage,
  RefinanceDetails,
  RefinanceDetailsPage,
} from './DetailsPages';
export {
  AmortisationSchedule,
  AmortisationTable,
  PurchaseAmortisationPage,
  RefinanceAmortisationPage,
} from './AmortisationPages';
export { CalculationDetailsCard, type CalculationDetailsCardProps } from './CalculationDetailsCard';
export { CalculatorsPage } from './CalculatorsPage';
export { PaymentResult, PurchaseResult, RefinanceResult } from './PaymentResult';
export { PayoffGraph, PayoffOverview, PayoffResult } from './PayoffResult';
export { AffordabilityResult, PrincipalResult } from './PrincipalResult';
export { PurchaseCalculatorPage } from './PurchaseCalculatorPage';
export { RefinanceCalculatorPage } from './RefinanceCalculatorPage';
export { reopenSavedCalculation, type ReopenedCalculation } from './reopenSavedCalculation';
export {
  AffordabilityCalculatorPage,
  ExtraPaymentCalculatorPage,
  PrincipalCalculatorPage,
} from './SimpleCalculatorPages';
export {
  AffordabilityResultPage,
  ExtraPaymentResultPage,
  PrincipalResultPage,
  PurchaseResultPage,
  RefinanceResultPage,
} from './ResultPages';
export { SavedCalculationsPage } from './SavedCalculationsPage';
