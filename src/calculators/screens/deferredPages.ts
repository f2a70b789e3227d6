import type { ComponentType } from 'react';
import { deferredComponent } from '@/ui/deferredComponent';
import { loadCalculatorModel } from '../state/loadCalculatorModel';

// The screens come with the engine and rules their options are computed with.
const loadPages = async () => (await Promise.all([import('./calculatorPages'), loadCalculatorModel()]))[0];
type Pages = Awaited<ReturnType<typeof loadPages>>;
const pages: Array<{ preload: () => Promise<unknown> }> = [];
const page = (name: keyof Pages) => {
  const screen = deferredComponent(async () => (await loadPages())[name] as ComponentType<object>);
  pages.push(screen);
  return screen;
};

export const AffordabilityCalculatorPage = page('AffordabilityCalculatorPage');
export const AffordabilityDetailsPage = page('AffordabilityDetailsPage');
export const AffordabilityResultPage = page('AffordabilityResultPage');
export const ExtraPaymentCalculatorPage = page('ExtraPaymentCalculatorPage');
export const ExtraPaymentResultPage = page('ExtraPaymentResultPage');
export const PrincipalCalculatorPage = page('PrincipalCalculatorPage');
export const PrincipalResultPage = page('PrincipalResultPage');
export const PurchaseAmortisationPage = page('PurchaseAmortisationPage');
export const PurchaseCalculatorPage = page('PurchaseCalculatorPage');
export const PurchaseDetailsPage = page('PurchaseDetailsPage');
export const PurchaseResultPage = page('PurchaseResultPage');
export const RefinanceAmortisationPage = page('RefinanceAmortisationPage');
export const RefinanceCalculatorPage = page('RefinanceCalculatorPage');
export const RefinanceDetailsPage = page('RefinanceDetailsPage');
export const RefinanceResultPage = page('RefinanceResultPage');
export const SavedCalculationsPage = page('SavedCalculationsPage');

/** Starts loading the screens below the index, so a tap on one finds it ready. */
export const preloadCalculatorPages = () => Promise.all(pages.map((screen) => screen.preload()));
