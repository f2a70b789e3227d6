import { IonPage } from '@ionic/react';
import { calculatorConfigs, shareCalculation, useCalculations, useCalculator } from '@/calculators';
import { PaddedContent } from '@/ui';
import { Button, PageHeader, Text } from '@/ui';
import { affordabilityDetailsRows, purchaseDetailsRows, refinanceDetailsRows } from './calculationDetails';
import { CalculationDetailsCard } from './CalculationDetailsCard';
import { CALCULATOR_ROUTES } from '@/core/routes';
import './DetailsPages.css';

/** The card's title: the options' own title, else the result's (a reopened saved run carries its name there). */
function detailsTitle(options: object, result: object): string | undefined {
  const fromOptions = (options as { title?: unknown }).title;
  const fromResult = (result as { title?: unknown }).title;
  if (typeof fromOptions === 'string' && fromOptions) return fromOptions;
  if (typeof fromResult === 'string' && fromResult) return fromResult;
  return undefined;
}

function ShareThisCalculation() {
  const { result } = useCalculator();
  const { runCalculation } = useCalculations();
  const id = runCalculation?.id ?? result.id;
  return (
    // Without a recorded run or a result id there is no link to share.
    <Button
      expand="block"
      onClick={() => (id === undefined || id === null ? undefined : void shareCalculation(id))}
    >
      Share This Calculation
    </Button>
  );
}

export function PurchaseDetails() {
  const { options, result } = useCalculator();
  const { data, finalData } = purchaseDetailsRows(options, result);
  return (
    <>
      <CalculationDetailsCard title={detailsTitle(options, result)} data={data} finalData={finalData} />
      <ShareThisCalculation />
    </>
  );
}

export function RefinanceDetails() {
  const { options, result } = useCalculator();
  const { data, finalData } = refinanceDetailsRows(options, result);
  return (
    <>
      <CalculationDetailsCard title={detailsTitle(options, result)} data={data} finalData={finalData} />
      <ShareThisCalculation />
    </>
  );
}

export function AffordabilityDetails() {
  const { options, result } = useCalculator();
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

export function PurchaseDetailsPage() {
  return (
    <IonPage>
      <PageHeader title={calculatorConfigs.purchase.title} defaultHref={CALCULATOR_ROUTES.purchaseResult} />
      <PaddedContent>
        <PurchaseDetails />
      </PaddedContent>
    </IonPage>
  );
}

export function RefinanceDetailsPage() {
  return (
    <IonPage>
      <PageHeader title={calculatorConfigs.refi.title} defaultHref={CALCULATOR_ROUTES.refiResult} />
      <PaddedContent>
        <RefinanceDetails />
      </PaddedContent>
    </IonPage>
  );
}

export function AffordabilityDetailsPage() {
  return (
    <IonPage>
      <PageHeader
        title={calculatorConfigs.affordability.title}
        defaultHref={CALCULATOR_ROUTES.affordabilityResult}
      />
      <PaddedContent>
        <AffordabilityDetails />
      </PaddedContent>
    </IonPage>
  );
}
