// The calculator screens below the index, loaded as one chunk once the index is up or when a launch
// opens one of them. The county loan limits travel with them: the purchase and refinance screens
// check a loan against them.
import '@/data/loanLimitTable';

export {
  AffordabilityCalculatorPage,
  AffordabilityDetailsPage,
  AffordabilityResultPage,
  ExtraPaymentCalculatorPage,
  ExtraPaymentResultPage,
  PrincipalCalculatorPage,
  PrincipalResultPage,
  PurchaseAmortisationPage,
  PurchaseCalculatorPage,
  PurchaseDetailsPage,
  PurchaseResultPage,
  RefinanceAmortisationPage,
  RefinanceCalculatorPage,
  RefinanceDetailsPage,
  RefinanceResultPage,
  SavedCalculationsPage,
} from '.';
