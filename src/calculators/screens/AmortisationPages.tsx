import { IonPage } from '@ionic/react';
import { useMemo } from 'react';
import { qxtCalculator, type AmortisationRow } from '@/platform/calculator';
import { calculatorConfigs, useCalculator } from '@/calculators';
import { AmortisationChart } from '@/calculators/charts';
import { PaddedContent } from '@/ui';
import { PageHeader, Text } from '@/ui';
import { formatCurrency } from '@/ui/format';
import { amortisationInput, paymentMonth, type AmortisationKind } from './amortisation';
import { appStartDate } from './appStartDate';
import { CALCULATOR_ROUTES } from '@/core/routes';
import './AmortisationPages.css';

export interface AmortisationScheduleProps {
  kind: AmortisationKind;
  rows: readonly AmortisationRow[];
  propertyPrice: number;
  startDate?: Date;
}

export function AmortisationSchedule({
  kind,
  rows,
  propertyPrice,
  startDate = appStartDate,
}: AmortisationScheduleProps) {
  return (
    <div className="amortisation-schedule">
      <Text size="sm" weight={600} center>
        Amortization Schedule
      </Text>
      <AmortisationChart rows={rows} startYear={startDate.getFullYear()} propertyPrice={propertyPrice} />
      <AmortisationTable kind={kind} rows={rows} startDate={startDate} />
    </div>
  );
}

const tableHeadings = [
  'Month',
  'Principal Paid',
  'Interest Paid',
  'Tax, Insurance, PMI',
  'Total Payment',
  'Balance',
];

export function AmortisationTable({
  kind,
  rows,
  startDate = appStartDate,
}: {
  kind: AmortisationKind;
  rows: readonly AmortisationRow[];
  startDate?: Date;
}) {
  return (
    <div className="amortisation-table">
      <table>
        <thead>
          <tr>
            {tableHeadings.map((heading) => (
              <th key={heading}>{heading}</th>
            ))}
          </tr>
        </thead>
        <tbody>
          {rows.map((row, index) => (
            <tr key={index}>
              <td>{paymentMonth(startDate, index + 1)}</td>
              {/* A refinance shows what has been paid to date; a purchase, each month's part. */}
              <td>{formatCurrency(kind === 'refi' ? row.totalPrincipal : row.principal)}</td>
              <td>{formatCurrency(kind === 'refi' ? row.totalInterest : row.interest)}</td>
              <td>{formatCurrency(row.taxesAndFees)}</td>
              <td>{formatCurrency(row.monthlyPayment)}</td>
              <td>{formatCurrency(row.balance)}</td>
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}

function AmortisationPage({ kind }: { kind: AmortisationKind }) {
  const { options, result } = useCalculator();
  const rows = useMemo(
    () => qxtCalculator.amortisation(amortisationInput(kind, options, result)),
    [kind, options, result],
  );
  const config = calculatorConfigs[kind];
  const back = kind === 'purchase' ? CALCULATOR_ROUTES.purchaseResult : CALCULATOR_ROUTES.refiResult;
  return (
    <IonPage>
      <PageHeader title={config.title} defaultHref={back} />
      <PaddedContent>
        <AmortisationSchedule kind={kind} rows={rows} propertyPrice={Number(options.property_price) || 0} />
      </PaddedContent>
    </IonPage>
  );
}

export function PurchaseAmortisationPage() {
  return <AmortisationPage kind="purchase" />;
}

export function RefinanceAmortisationPage() {
  return <AmortisationPage kind="refi" />;
}
