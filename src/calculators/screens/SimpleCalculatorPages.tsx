import { IonPage } from '@ionic/react';
import { useEffect, type ReactNode } from 'react';
import { useApplication } from '@/core/application';
import {
  calculatorConfigs,
  CalculatorRunner,
  HelpTips,
  MainOptions,
  useCalculatorOptions,
  type CalculationResult,
  type CalculatorKey,
} from '@/calculators';
import { PaddedContent } from '@/ui';
import { PageHeader } from '@/ui';
import { CALCULATOR_ROUTES } from '@/core/routes';
import { runCalculator } from './calculatorMembers';
import { PayoffResult } from './PayoffResult';
import { AffordabilityResult, PrincipalResult } from './PrincipalResult';

type SimpleCalculator = Extract<CalculatorKey, 'extraPayment' | 'principal' | 'affordability'>;

/** How each of the three simpler calculators computes and shows its result. */
export const simpleCalculators: Record<
  SimpleCalculator,
  {
    calculate: (options: object, factors: unknown) => CalculationResult;
    render: (result: CalculationResult) => ReactNode;
    descriptionKey: 'extra_payment' | 'principal' | 'affordability';
    loanType?: string;
  }
> = {
  extraPayment: {
    calculate: (options, factors) => runCalculator('extraPayment', options, factors),
    render: (result) => <PayoffResult result={result} />,
    descriptionKey: 'extra_payment',
    loanType: 'extraPayment',
  },
  principal: {
    calculate: (options, factors) => runCalculator('principal', options, factors),
    render: (result) => <PrincipalResult result={result} />,
    descriptionKey: 'principal',
  },
  affordability: {
    calculate: (options, factors) => runCalculator('affordability', options, factors),
    render: (result) => <AffordabilityResult result={result} />,
    descriptionKey: 'affordability',
  },
};

function SimpleCalculatorPage({ calculator }: { calculator: SimpleCalculator }) {
  const calculatorState = useCalculatorOptions();
  const { application } = useApplication();
  const config = calculatorConfigs[calculator];
  const entry = simpleCalculators[calculator];
  const help = application?.calculator_descriptions?.[entry.descriptionKey];

  useEffect(() => {
    calculatorState.resetOptions();
    // Once per opening: the page starts from the engine's defaults with the officer's place.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <IonPage>
      <PageHeader title={config.title} defaultHref={CALCULATOR_ROUTES.index} />
      <PaddedContent>
        {typeof help === 'string' && help ? <HelpTips text={help} /> : null}
        <CalculatorRunner
          calculator={calculator}
          calculate={entry.calculate}
          renderContent={entry.render}
          autoSaveEnabled={false}
        />
        <MainOptions optionsConfig={config.mainOptionsConfig} loanType={entry.loanType} />
      </PaddedContent>
    </IonPage>
  );
}

export function ExtraPaymentCalculatorPage() {
  return <SimpleCalculatorPage calculator="extraPayment" />;
}

export function PrincipalCalculatorPage() {
  return <SimpleCalculatorPage calculator="principal" />;
}

export function AffordabilityCalculatorPage() {
  return <SimpleCalculatorPage calculator="affordability" />;
}
