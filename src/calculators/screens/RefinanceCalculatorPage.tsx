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
import { PaddedContent } from '@/ui';
import { PageHeader } from '@/ui';
import { CALCULATOR_ROUTES } from '@/core/routes';
import { calculateRefinance } from './calculatorMembers';
import { RefinanceResult } from './PaymentResult';
import { useLoanTypeOptions } from './useLoanTypeOptions';
import './CalculatorPages.css';

const config = calculatorConfigs.refi;

export function RefinanceCalculatorPage() {
  // The page's frame stays as it is while the options change: only what is inside it renders again.
  return (
    <IonPage>
      <PageHeader title={config.title} defaultHref={CALCULATOR_ROUTES.index} />
      <PaddedContent className="calculator-page">
        <RefinanceCalculator />
      </PaddedContent>
    </IonPage>
  );
}

function RefinanceCalculator() {
  const { options, currentTypeDefaults } = useCalculatorOptions();
  const { chooseType, setPersistKeys, markTouched } = useLoanTypeOptions(true, CALCULATOR_ROUTES.refi);
  const [advancedOpen, setAdvancedOpen] = useState(false);
  const toggleAdvanced = useCallback(() => setAdvancedOpen((open) => !open), []);
  const showWarning = useWarningToast('refi');
  const description =
    typeof currentTypeDefaults.refi_description === 'string' ? currentTypeDefaults.refi_description : '';

  return (
    <>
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
      <AdvancedToggle open={advancedOpen} onToggle={toggleAdvanced} />
      {advancedOpen ? (
        <AdvancedOptions optionsConfig={config.advancedOptionsConfig} onEdit={markTouched} />
      ) : null}
    </>
  );
}
