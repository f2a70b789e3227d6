import { IonPage } from '@ionic/react';
import { CalculatorRunner } from '@/calculators';
import { CALCULATOR_ROUTES } from '@/core/routes';
import { PaddedContent } from '@/ui';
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
        <CalculatorRunner
          calculator="affordability"
          calculate={entry.calculate}
          renderContent={entry.render}
        />
      </PaddedContent>
    </IonPage>
  );
}
