import { deferredModule } from '@/ui/deferredComponent';
import { loadCalculatorModel } from '../state/loadCalculatorModel';

// The screens come with the engine and rules their options are computed with.
const pages = deferredModule(
  async () => (await Promise.all([import('./calculatorPages'), loadCalculatorModel()]))[0],
);

export const AffordabilityCalculatorPage = pages.component('AffordabilityCalculatorPage');
export const AffordabilityDetailsPage = pages.component('AffordabilityDetailsPage');
export const AffordabilityResultPage = pages.component('AffordabilityResultPage');
export const ExtraPaymentCalculatorPage = pages.component('ExtraPaymentCalculatorPage');
export const ExtraPaymentResultPage = pages.component('ExtraPaymentResultPage');
export const PrincipalCalculatorPage = pages.component('PrincipalCalculatorPage');
export const PrincipalResultPage = pages.component('PrincipalResultPage');
export const PurchaseAmortisationPage = pages.component('PurchaseAmortisationPage');
export const PurchaseCalculatorPage = pages.component('PurchaseCalculatorPage');
export const PurchaseDetailsPage = pages.component('PurchaseDetailsPage');
export const PurchaseResultPage = pages.component('PurchaseResultPage');
export const RefinanceAmortisationPage = pages.component('RefinanceAmortisationPage');
export const RefinanceCalculatorPage = pages.component('RefinanceCalculatorPage');
export const RefinanceDetailsPage = pages.component('RefinanceDetailsPage');
export const RefinanceResultPage = pages.component('RefinanceResultPage');
export const SavedCalculationsPage = pages.component('SavedCalculationsPage');

/** Starts loading the screens below the index, so a tap on one finds it ready. */
export const preloadCalculatorPages = pages.preload;
