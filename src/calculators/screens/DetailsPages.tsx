import { IonPage } from '@ionic/react';
import { useNavigate } from 'react-router-dom';
import {
  calculatorConfigs,
  useCalculationActions,
  type CalculationResult,
  type CalculatorKey,
} from '@/calculators';
import type { CalculatorOptions } from '@/platform/calculator';
import { PaddedContent } from '@/ui';
import { Button, PageHeader, Text } from '@/ui';
import { affordabilityDetailsRows, purchaseDetailsRows, refinanceDetailsRows } from './calculationDetails';
import { CalculationDetailsCard } from './CalculationDetailsCard';
import { CALCULATOR_ROUTES } from '@/core/routes';
import { hasHousingBudget, NO_BUDGET_MESSAGE } from './housingBudget';
import { useResultOnScreen } from './useResultOnScreen';
import './DetailsPages.css';

/** The card's title: the options' own title, else the result's (a reopened saved run carries its name there). */
function detailsTitle(options: object, result: object): string | undefined {
  const fromOptions = (options as { title?: unknown }).title;
  const fromResult = (result as { title?: unknown }).title;
  if (typeof fromOptions === 'string' && fromOptions) return fromOptions;
  if (typeof fromResult === 'string' && fromResult) return fromResult;
  return undefined;
}

/**
 * Shares the run on screen, as the footer's Share does: a run not yet recorded (the recording waits
 * for the user to stop changing options) is recorded first, so the link shows these figures.
 */
function ShareThisCalculation({ calculator }: { calculator: Extract<CalculatorKey, 'purchase' | 'refi'> }) {
  const { share, busy } = useCalculationActions(calculator);
  return (
    <Button expand="block" disabled={busy} onClick={() => void share()}>
      Share This Calculation
    </Button>
  );
}

interface DetailsProps {
  options: CalculatorOptions;
  result: CalculationResult;
}

export function PurchaseDetails({ options, result }: DetailsProps) {
  const { data, finalData } = purchaseDetailsRows(options, result);
  return (
    <>
      <CalculationDetailsCard title={detailsTitle(options, result)} data={data} finalData={finalData} />
      <ShareThisCalculation calculator="purchase" />
    </>
  );
}

export function RefinanceDetails({ options, result }: DetailsProps) {
  const { data, finalData } = refinanceDetailsRows(options, result);
  return (
    <>
      <CalculationDetailsCard title={detailsTitle(options, result)} data={data} finalData={finalData} />
      <ShareThisCalculation calculator="refi" />
    </>
  );
}

export function AffordabilityDetails({ options, result }: DetailsProps) {
  const navigate = useNavigate();
  if (!hasHousingBudget(result)) {
    return (
      <div className="affordability-details affordability-details--empty" role="status">
        <Text size="sm" weight={600} center isWrapped block>
          {NO_BUDGET_MESSAGE}
        </Text>
        <Button fill="clear" onClick={() => navigate(CALCULATOR_ROUTES.affordability)}>
          Open the Affordability Calculator
        </Button>
      </div>
    );
  }
  const rows = affordabilityDetailsRows(options, result);
  return (
    <div className="affordability-details">
      <Text size="sm" weight={600} center>
        Calculation Details
      </Text>
      {rows.map((row) => (
        <div key={row.title} className="affordability-details__row">
          <Text size="xs" color="gray" isWrapped>
            {row.title}
          </Text>
          <Text size="xs" weight={600} align="right">
            {row.text}
          </Text>
        </div>
      ))}
    </div>
  );
}

/** Shows nothing until the page holds a result of its calculator (held, or computed on opening). */
function hasResult(result: object): boolean {
  return Object.keys(result).length > 0;
}

export function PurchaseDetailsPage() {
  const { options, result } = useResultOnScreen('purchase', CALCULATOR_ROUTES.purchaseDetails);
  return (
    <IonPage>
      <PageHeader title={calculatorConfigs.purchase.title} defaultHref={CALCULATOR_ROUTES.purchaseResult} />
      <PaddedContent>
        {hasResult(result) ? <PurchaseDetails options={options} result={result} /> : null}
      </PaddedContent>
    </IonPage>
  );
}

export function RefinanceDetailsPage() {
  const { options, result } = useResultOnScreen('refi', CALCULATOR_ROUTES.refiDetails);
  return (
    <IonPage>
      <PageHeader title={calculatorConfigs.refi.title} defaultHref={CALCULATOR_ROUTES.refiResult} />
      <PaddedContent>
        {hasResult(result) ? <RefinanceDetails options={options} result={result} /> : null}
      </PaddedContent>
    </IonPage>
  );
}

export function AffordabilityDetailsPage() {
  const { options, result } = useResultOnScreen('affordability', CALCULATOR_ROUTES.affordabilityDetails);
  return (
    <IonPage>
      <PageHeader
        title={calculatorConfigs.affordability.title}
        defaultHref={CALCULATOR_ROUTES.affordabilityResult}
      />
      <PaddedContent>
        {hasResult(result) ? <AffordabilityDetails options={options} result={result} /> : null}
      </PaddedContent>
    </IonPage>
  );
}
