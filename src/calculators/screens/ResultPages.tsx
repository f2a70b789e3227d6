import { IonPage } from '@ionic/react';
import { CalculatorRunner, calculatorConfigs } from '@/calculators';
import { CALCULATOR_ROUTES } from '@/core/routes';
import { PaddedContent, ScreenHeading } from '@/ui';
import { calculatePurchase, calculateRefinance } from './calculatorMembers';
import { PurchaseResult, RefinanceResult } from './PaymentResult';
import { simpleCalculators } from './SimpleCalculatorPages';
import { useResultOnScreen } from './useResultOnScreen';

/** A result page has no header: only the runner, recording on, with the calculator's result view. */
export function PurchaseResultPage() {
  useResultOnScreen('purchase', CALCULATOR_ROUTES.purchaseResult);
  return (
    <IonPage>
      <PaddedContent>
        <ScreenHeading>{calculatorConfigs.purchase.title}</ScreenHeading>
        <CalculatorRunner
          calculator="purchase"
          calculate={calculatePurchase}
          // The arrows have no second view to move to here.
          renderContent={(result) => <PurchaseResult result={result} onMove={() => undefined} />}
        />
      </PaddedContent>
    </IonPage>
  );
}

export function RefinanceResultPage() {
  useResultOnScreen('refi', CALCULATOR_ROUTES.refiResult);
  return (
    <IonPage>
      <PaddedContent>
        <ScreenHeading>{calculatorConfigs.refi.title}</ScreenHeading>
        <CalculatorRunner
          calculator="refi"
          calculate={calculateRefinance}
          renderContent={(result) => <RefinanceResult result={result} />}
        />
      </PaddedContent>
    </IonPage>
  );
}

export function ExtraPaymentResultPage() {
  useResultOnScreen('extraPayment', CALCULATOR_ROUTES.extraPaymentResult, { prefix: true });
  const entry = simpleCalculators.extraPayment;
  return (
    <IonPage>
      <PaddedContent>
        <ScreenHeading>{calculatorConfigs.extraPayment.title}</ScreenHeading>
        <CalculatorRunner
          calculator="extraPayment"
          calculate={entry.calculate}
          renderContent={entry.render}
        />
      </PaddedContent>
    </IonPage>
  );
}

export function PrincipalResultPage() {
  useResultOnScreen('principal', CALCULATOR_ROUTES.principalResult);
  const entry = simpleCalculators.principal;
  return (
    <IonPage>
      <PaddedContent>
        <ScreenHeading>{calculatorConfigs.principal.title}</ScreenHeading>
        <CalculatorRunner calculator="principal" calculate={entry.calculate} renderContent={entry.render} />
      </PaddedContent>
    </IonPage>
  );
}

export function AffordabilityResultPage() {
  useResultOnScreen('affordability', CALCULATOR_ROUTES.affordabilityResult);
  const entry = simpleCalculators.affordability;
  return (
    <IonPage>
      <PaddedContent>
        <ScreenHeading>{calculatorConfigs.affordability.title}</ScreenHeading>
        <CalculatorRunner
          calculator="affordability"
          calculate={entry.calculate}
          renderContent={entry.render}
        />
      </PaddedContent>
    </IonPage>
  );
}
