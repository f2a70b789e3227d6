// The calculator screens below the index, loaded as one chunk once the index is up or when a launch
// opens one of them. The county loan limits travel with them: the purchase and refinance screens
// check a loan against them.
import '@/data/loanLimitTable';

export { AffordabilityDetailsPage, PurchaseDetailsPage, RefinanceDetailsPage } from './DetailsPages';
export { PurchaseAmortisationPage, RefinanceAmortisationPage } from './AmortisationPages';
export { PurchaseCalculatorPage } from './PurchaseCalculatorPage';
export { RefinanceCalculatorPage } from './RefinanceCalculatorPage';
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
