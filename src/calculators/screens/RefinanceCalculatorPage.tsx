import { IonPage } from '@ionic/react';
import { useState } from 'react';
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
import { calculateRefinance } from './calculatorMembers';
import { RefinanceResult } from './PaymentResult';
import { useLoanTypeOptions } from './useLoanTypeOptions';
import './CalculatorPages.css';

const config = calculatorConfigs.refi;

export function RefinanceCalculatorPage() {
  const { options, currentTypeDefaults } = useCalculator();
  const { chooseType, setPersistKeys, markTouched } = useLoanTypeOptions(true, CALCULATOR_ROUTES.refi);
  const [advancedOpen, setAdvancedOpen] = useState(false);
  const showWarning = useWarningToast('refi');
  const description =
    typeof currentTypeDefaults.refi_description === 'string' ? currentTypeDefaults.refi_description : '';

  return (
    <IonPage>
      <PageHeader title={config.title} defaultHref={CALCULATOR_ROUTES.index} />
      <PaddedContent className="calculator-page">
        {description ? <HelpTips text={description} /> : null}
        <LoanTypeSegment value={options.type} onChange={chooseType} />
        <CalculatorRunner
          calculator="refi"
          calculate={calculateRefinance}
          renderContent={(result) => <RefinanceResult result={result} />}
        />
        {/* Outside the runner: the options stay editable while the engine has no result to show. */}
        <MainOptions
          isRefi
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
      </PaddedContent>
    </IonPage>
  );
}
