import { IonPage, IonRouterOutlet } from '@ionic/react';
import { useEffect } from 'react';
import { Route } from 'react-router-dom';
import { CALCULATOR_ROUTES } from '@/core/routes';
import { whenIdle } from '@/ui/whenIdle';
import { CalculatorsPage } from './CalculatorsPage';
import {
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
  preloadCalculatorPages,
} from './deferredPages';

/** A path below "/calculators" as the outlet matches it: relative to the table's mount point. */
const below = (path: string) => path.slice(`${CALCULATOR_ROUTES.index}/`.length);

/**
 * The "/calculators" table, one page stack; every route is exact except the extra payment result's.
 * The index comes with the table; the screens below it load once the phone is idle after the table
 * has drawn (or at launch, when the launch opens one of them).
 */
export default function CalculatorsRouteTable() {
  useEffect(() => whenIdle(() => void preloadCalculatorPages().catch(() => undefined)), []);
  return (
    <IonRouterOutlet ionPage>
      <Route index element={<CalculatorsPage />} />
      <Route path={below(CALCULATOR_ROUTES.purchase)} element={<PurchaseCalculatorPage />} />
      <Route path={below(CALCULATOR_ROUTES.purchaseResult)} element={<PurchaseResultPage />} />
      <Route path={below(CALCULATOR_ROUTES.purchaseDetails)} element={<PurchaseDetailsPage />} />
      <Route path={below(CALCULATOR_ROUTES.purchaseAmortisation)} element={<PurchaseAmortisationPage />} />
      <Route path={below(CALCULATOR_ROUTES.refi)} element={<RefinanceCalculatorPage />} />
      <Route path={below(CALCULATOR_ROUTES.refiResult)} element={<RefinanceResultPage />} />
      <Route path={below(CALCULATOR_ROUTES.refiDetails)} element={<RefinanceDetailsPage />} />
      <Route path={below(CALCULATOR_ROUTES.refiAmortisation)} element={<RefinanceAmortisationPage />} />
      <Route path={below(CALCULATOR_ROUTES.extraPayment)} element={<ExtraPaymentCalculatorPage />} />
      <Route path={`${below(CALCULATOR_ROUTES.extraPaymentResult)}/*`} element={<ExtraPaymentResultPage />} />
      <Route path={below(CALCULATOR_ROUTES.principal)} element={<PrincipalCalculatorPage />} />
      <Route path={below(CALCULATOR_ROUTES.principalResult)} element={<PrincipalResultPage />} />
      <Route path={below(CALCULATOR_ROUTES.affordability)} element={<AffordabilityCalculatorPage />} />
      <Route path={below(CALCULATOR_ROUTES.affordabilityResult)} element={<AffordabilityResultPage />} />
      <Route path={below(CALCULATOR_ROUTES.affordabilityDetails)} element={<AffordabilityDetailsPage />} />
      <Route path={below(CALCULATOR_ROUTES.saved)} element={<SavedCalculationsPage />} />
      {/* A path no route names shows no screen. */}
      <Route path="*" element={<IonPage />} />
    </IonRouterOutlet>
  );
}
