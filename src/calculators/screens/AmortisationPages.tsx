import { IonPage } from '@ionic/react';
import { useMemo, type ReactNode } from 'react';
import { qxtCalculator, type AmortisationRow } from '@/platform/calculator';
import { calculatorConfigs } from '@/calculators';
import { AmortisationChart } from '@/calculators/charts';
import { PaddedContent } from '@/ui';
import { PageHeader, Text } from '@/ui';
import { formatCurrency } from '@/ui/format';
import { amortisationInput, insuranceEnd, paymentMonth, type AmortisationKind } from './amortisation';
import { appStartDate } from './appStartDate';
import { CALCULATOR_ROUTES } from '@/core/routes';
import { useResultOnScreen } from './useResultOnScreen';
import './AmortisationPages.css';

export interface AmortisationScheduleProps {
  kind: AmortisationKind;
  rows: readonly AmortisationRow[];
  propertyPrice: number;
  startDate?: Date;
  /** Shown under the heading: when the mortgage insurance ends, say. */
  note?: ReactNode;
}

export function AmortisationSchedule({
  kind,
  rows,
  propertyPrice,
  startDate = appStartDate,
  note,
}: AmortisationScheduleProps) {
  return (
    <div className="amortisation-schedule">
      <Text size="sm" weight={600} center>
        Amortization Schedule
      </Text>
      {note}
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
    // Focusable so that a keyboard can scroll it; named for the screen reader that lands on it.
    <div className="amortisation-table" tabIndex={0} role="region" aria-label="Amortization schedule">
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

export const NEVER_REPAID_MESSAGE =
  'This payment does not cover the interest of the loan, so the loan would never be paid off. Check the interest rate and the loan amount.';

/** When the mortgage insurance of the schedule ends, in the table's own month. */
export function InsuranceEndNote({
  rows,
  startDate = appStartDate,
}: {
  rows: readonly AmortisationRow[];
  startDate?: Date;
}) {
  const end = insuranceEnd(rows);
  if (end !== undefined) {
    return (
      <Text size="xs" color="gray" block center isWrapped className="amortisation-schedule__note">
        Mortgage insurance ends with payment {end} ({paymentMonth(startDate, end)}).
      </Text>
    );
  }
  if (rows.length > 0 && rows.every((row) => row.mortgageInsurance > 0)) {
    return (
      <Text size="xs" color="gray" block center isWrapped className="amortisation-schedule__note">
        Mortgage insurance is charged for the whole term.
      </Text>
    );
  }
  return null;
}

const PAGES = {
  purchase: { route: CALCULATOR_ROUTES.purchaseAmortisation, back: CALCULATOR_ROUTES.purchaseResult },
  refi: { route: CALCULATOR_ROUTES.refiAmortisation, back: CALCULATOR_ROUTES.refiResult },
} as const;

function AmortisationPage({ kind }: { kind: AmortisationKind }) {
  const { route, back } = PAGES[kind];
  const { options, result } = useResultOnScreen(kind, route);
  const held = Object.keys(result).length > 0;
  const input = useMemo(() => amortisationInput(kind, options, result), [kind, options, result]);
  const rows = useMemo(() => (held ? qxtCalculator.amortisation(input) : []), [held, input]);
  const config = calculatorConfigs[kind];
  const neverRepaid = held && rows.length === 0 && input.loanAmount > 0;
  return (
    <IonPage>
      <PageHeader title={config.title} defaultHref={back} />
      <PaddedContent>
        {neverRepaid ? (
          <Text size="sm" center block isWrapped role="alert" className="amortisation-schedule__refused">
            {NEVER_REPAID_MESSAGE}
          </Text>
        ) : null}
        {held && !neverRepaid ? (
          <AmortisationSchedule
            kind={kind}
            rows={rows}
            propertyPrice={Number(options.property_price) || 0}
            note={<InsuranceEndNote rows={rows} />}
          />
        ) : null}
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
