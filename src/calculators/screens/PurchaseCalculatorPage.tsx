import { IonPage } from '@ionic/react';
import { useCallback, useState } from 'react';
import {
  AdvancedOptions,
  AdvancedToggle,
  calculatorConfigs,
  CalculatorRunner,
  HelpTips,
  LoanTypeSegment,
  MainOptions,
  useCalculatorOptions,
  useWarningToast,
} from '@/calculators';
import { vaOptionsConfig } from '../calculatorTypes';
import { useMinimumDownPaymentCheck } from '../checks/useMinimumDownPaymentCheck';
import { PaddedContent } from '@/ui';
import { PageHeader } from '@/ui';
import { CALCULATOR_ROUTES } from '@/core/routes';
import { calculatePurchase } from './calculatorMembers';
import { PurchaseResult } from './PaymentResult';
import { PurchaseBreakdownGrid } from './PurchaseBreakdownGrid';
import { useCycle } from './useCycle';
import { useLoanTypeOptions } from './useLoanTypeOptions';
import './CalculatorPages.css';

const config = calculatorConfigs.purchase;
const purchaseViews = ['graph', 'details'] as const;

export function PurchaseCalculatorPage() {
  // The page's frame stays as it is while the options change: only what is inside it renders again.
  return (
    <IonPage>
      <PageHeader title={config.title} defaultHref={CALCULATOR_ROUTES.index} />
      <PaddedContent className="calculator-page">
        <PurchaseCalculator />
      </PaddedContent>
    </IonPage>
  );
}

function PurchaseCalculator() {
  const { options, currentTypeDefaults } = useCalculatorOptions();
  const { shown, chooseType, setPersistKeys, markTouched } = useLoanTypeOptions(
    false,
    CALCULATOR_ROUTES.purchase,
  );
  const [view, move] = useCycle(purchaseViews);
  const [advancedOpen, setAdvancedOpen] = useState(false);
  const toggleAdvanced = useCallback(() => setAdvancedOpen((open) => !open), []);
  const showWarning = useWarningToast('purchase');
  useMinimumDownPaymentCheck(shown, showWarning);
  const description =
    typeof currentTypeDefaults.description === 'string' ? currentTypeDefaults.description : '';

  return (
    <>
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
                {options.type === 'va' ? (
                  <AdvancedOptions optionsConfig={vaOptionsConfig} onEdit={markTouched} />
                ) : null}
                <AdvancedToggle open={advancedOpen} onToggle={toggleAdvanced} />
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
    </>
  );
}
