import { IonPage } from '@ionic/react';
import { useState } from 'react';
import { qxtCalculator } from '@/platform/calculator';
import {
  AdvancedOptions,
  AdvancedToggle,
  calculatorConfigs,
  CalculatorRunner,
  HelpTips,
  LoanTypeSegment,
  MainOptions,
  useCalculator,
  useWarningToast,
} from '@/calculators';
import { PaddedContent } from '@/ui';
import { PageHeader } from '@/ui';
import { CALCULATOR_ROUTES } from '@/core/routes';
import { PurchaseResult } from './PaymentResult';
import { PurchaseBreakdownGrid } from './PurchaseBreakdownGrid';
import { useCycle } from './useCycle';
import { useLoanTypeOptions } from './useLoanTypeOptions';
import './CalculatorPages.css';

const config = calculatorConfigs.purchase;
const purchaseViews = ['graph', 'details'] as const;

export const calculatePurchase = (options: object, factors: unknown) =>
  qxtCalculator.calculate(options, factors);

export function PurchaseCalculatorPage() {
  const { options, currentTypeDefaults } = useCalculator();
  const { chooseType, setPersistKeys, markTouched } = useLoanTypeOptions(false);
  const [view, move] = useCycle(purchaseViews);
  const [advancedOpen, setAdvancedOpen] = useState(false);
  const showWarning = useWarningToast('purchase');
  const description =
    typeof currentTypeDefaults.description === 'string' ? currentTypeDefaults.description : '';

  return (
    <IonPage>
      <PageHeader title={config.title} defaultHref={CALCULATOR_ROUTES.index} />
      <PaddedContent className="calculator-page">
        {description ? <HelpTips text={description} /> : null}
        <LoanTypeSegment value={options.type} onChange={chooseType} />
        <CalculatorRunner
          calculator="purchase"
          calculate={calculatePurchase}
          renderContent={(result) => (
            <>
              <PurchaseResult result={result} onMove={move} />
              {view === 'graph' ? (
                <>
                  <MainOptions
                    checkLoanLimits
                    loanType={options.type}
                    optionsConfig={config.mainOptionsConfig}
                    onResetError={showWarning}
                    onPersistChanges={setPersistKeys}
                    onEdit={markTouched}
                  />
                  <AdvancedToggle open={advancedOpen} onToggle={() => setAdvancedOpen((open) => !open)} />
                  {advancedOpen ? (
                    <AdvancedOptions optionsConfig={config.advancedOptionsConfig} onEdit={markTouched} />
                  ) : null}
                </>
              ) : (
                <PurchaseBreakdownGrid result={result} />
              )}
            </>
          )}
        />
      </PaddedContent>
    </IonPage>
  );
}
