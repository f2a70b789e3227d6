import { IonButton, IonIcon } from '@ionic/react';
import { chevronBackOutline, chevronForwardOutline } from 'ionicons/icons';
import type { PaymentCalculation } from '@/platform/calculator';
import { calculatorConfigs } from '@/calculators';
import { PaymentDoughnut } from '@/calculators/charts';
import { Text } from '@/ui';
import { formatCurrency } from '@/ui/format';
import { ResultPanel } from './ResultPanel';
import type { CycleDirection } from './useCycle';

export interface PaymentResultProps {
  calculator: 'purchase' | 'refi';
  result: Partial<PaymentCalculation>;
  /** Given: arrows at both edges move the view below the panel. */
  onMove?: (direction: CycleDirection) => void;
}

/** "Your Payment" over the doughnut of its four parts. */
export function PaymentResult({ calculator, result, onMove }: PaymentResultProps) {
  const titles = calculatorConfigs[calculator].resultTitles;
  const edges = onMove ? (
    <>
      <IonButton
        fill="clear"
        className="result-panel__arrow result-panel__arrow--left"
        aria-label="Previous view"
        onClick={() => onMove('LEFT')}
      >
        <IonIcon slot="icon-only" icon={chevronBackOutline} aria-hidden="true" />
      </IonButton>
      <IonButton
        fill="clear"
        className="result-panel__arrow result-panel__arrow--right"
        aria-label="Next view"
        onClick={() => onMove('RIGHT')}
      >
        <IonIcon slot="icon-only" icon={chevronForwardOutline} aria-hidden="true" />
      </IonButton>
    </>
  ) : null;
  return (
    <ResultPanel chart={<PaymentDoughnut titles={titles} values={result.breakdown as never} />} edges={edges}>
      <Text size="sm" color="gray">
        Your Payment
      </Text>
      <Text size="xl" weight={600} className="result-panel__amount">
        {formatCurrency(result.total ?? 0)}
      </Text>
    </ResultPanel>
  );
}

export function PurchaseResult(props: Omit<PaymentResultProps, 'calculator'>) {
  return <PaymentResult calculator="purchase" {...props} />;
}

export function RefinanceResult({ result }: { result: Partial<PaymentCalculation> }) {
  return <PaymentResult calculator="refi" result={result} />;
}
