import { IonPage, IonRouterOutlet } from '@ionic/react';
import { Route } from 'react-router-dom';
import {
  AffordabilityCalculatorPage,
  AffordabilityDetailsPage,
  AffordabilityResultPage,
  CALCULATOR_PATHS,
  CalculatorsPage,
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

/** A path below "/calculators" as the outlet matches it: relative to the table's mount point. */
const below = (path: string) => path.slice(`${CALCULATOR_PATHS.index}/`.length);

/** The "/calculators" table, one page stack; every route is exact except the extra payment result's. */
export default function CalculatorsRouteTable() {
  return (
    <IonRouterOutlet ionPage>
      <Route index element={<CalculatorsPage />} />
      <Route path={below(CALCULATOR_PATHS.purchase)} element={<PurchaseCalculatorPage />} />
      <Route path={below(CALCULATOR_PATHS.purchaseResult)} element={<PurchaseResultPage />} />
      <Route path={below(CALCULATOR_PATHS.purchaseDetails)} element={<PurchaseDetailsPage />} />
      <Route path={below(CALCULATOR_PATHS.purchaseAmortisation)} element={<PurchaseAmortisationPage />} />
      <Route path={below(CALCULATOR_PATHS.refi)} element={<RefinanceCalculatorPage />} />
      <Route path={below(CALCULATOR_PATHS.refiResult)} element={<RefinanceResultPage />} />
      <Route path={below(CALCULATOR_PATHS.refiDetails)} element={<RefinanceDetailsPage />} />
      <Route path={below(CALCULATOR_PATHS.refiAmortisation)} element={<RefinanceAmortisationPage />} />
      <Route path={below(CALCULATOR_PATHS.extraPayment)} element={<ExtraPaymentCalculatorPage />} />
      <Route path={`${below(CALCULATOR_PATHS.extraPaymentResult)}/*`} element={<ExtraPaymentResultPage />} />
      <Route path={below(CALCULATOR_PATHS.principal)} element={<PrincipalCalculatorPage />} />
      <Route path={below(CALCULATOR_PATHS.principalResult)} element={<PrincipalResultPage />} />
      <Route path={below(CALCULATOR_PATHS.affordability)} element={<AffordabilityCalculatorPage />} />
      <Route path={below(CALCULATOR_PATHS.affordabilityResult)} element={<AffordabilityResultPage />} />
      <Route path={below(CALCULATOR_PATHS.affordabilityDetails)} element={<AffordabilityDetailsPage />} />
      <Route path={below(CALCULATOR_PATHS.saved)} element={<SavedCalculationsPage />} />
      {/* A path no route names shows no screen. */}
      <Route path="*" element={<IonPage />} />
    </IonRouterOutlet>
  );
}
