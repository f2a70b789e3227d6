// The calculator screens below the index, loaded as one chunk once the index is up or when a launch
// opens one of them (with the engine, which brings the county loan limits: `deferredPages`).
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
