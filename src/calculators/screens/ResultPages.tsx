import { IonPage } from '@ionic/react';
import { CalculatorRunner } from '@/calculators';
import { PaddedContent } from '@/ui';
import { calculatePurchase } from './PurchaseCalculatorPage';
import { PurchaseResult, RefinanceResult } from './PaymentResult';
import { calculateRefinance } from './RefinanceCalculatorPage';
import { simpleCalculators } from './SimpleCalculatorPages';

/** A result page has no header: only the runner, recording on, with the calculator's result view. */
export function PurchaseResultPage() {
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
