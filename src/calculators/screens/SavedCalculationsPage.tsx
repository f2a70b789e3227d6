import { IonIcon, IonPage } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { useNavigate } from 'react-router-dom';
import { qxtCalculator } from '@/platform/calculator';
import {
  isCalculatorKey,
  useCalculations,
  useCalculator,
  useSavedCalculationsQuery,
  type SavedCalculation,
} from '@/calculators';
import { PaddedContent } from '@/ui';
import { Button, Card, PageHeader, Text } from '@/ui';
import { formatCurrency } from '@/ui/format';
import { LoadingOverlay } from '@/ui/LoadingOverlay';
import { CALCULATOR_ROUTES } from '@/core/routes';
import { reopenSavedCalculation, type ReopenedCalculation } from './reopenSavedCalculation';
import './SavedCalculationsPage.css';

export const SAVED_LIST_ERROR = 'Your saved calculations could not be loaded.';

const NO_CALCULATIONS: SavedCalculation[] = [];

export const CANNOT_OPEN = 'This calculation cannot be opened.';

/**
 * The price and payment of a row, as its details page shows them: an affordability run's price is the
 * home value it arrived at, not the price option it was recorded with.
 */
function shownFigures(entry: SavedCalculation, reopened: ReopenedCalculation) {
  const result = reopened.result as { total?: unknown; home_value?: unknown };
  const price = entry.calculator === 'affordability' ? result.home_value : reopened.options.property_price;
  return {
    price: price === undefined ? '' : formatCurrency(price, 0),
    payment: result.total === undefined ? '' : formatCurrency(result.total),
  };
}

export function SavedCalculationsPage() {
  const navigate = useNavigate();
  const calculator = useCalculator();
  const { setRunCalculation } = useCalculations();
  const list = useSavedCalculationsQuery();
  // A failed fetch keeps the list that was had before (empty on the first visit) beside its notice.
  const savedCalculations = list.data ?? NO_CALCULATIONS;
  const loading = list.isFetching;
  const failed = list.isError;

  const reopen = (entry: SavedCalculation, reopened: ReopenedCalculation) => {
    setRunCalculation(reopened.runCalculation);
    calculator.setOptions(reopened.options);
    calculator.setResult(reopened.result, isCalculatorKey(entry.calculator) ? entry.calculator : undefined);
    navigate(reopened.path);
  };

  return (
    <IonPage>
      <PageHeader title="Saved Calculations" defaultHref={CALCULATOR_ROUTES.index} />
      <PaddedContent>
        {loading ? <LoadingOverlay message="Loading calculations..." /> : null}
        {!loading && failed ? (
          <div className="saved-calculations__error" role="alert">
            <Text size="sm" color="danger" isWrapped center>
              {SAVED_LIST_ERROR}
            </Text>
            <Button fill="clear" onClick={() => void list.refetch()}>
              Try Again
            </Button>
          </div>
        ) : null}
        {!loading && savedCalculations.length > 0 ? (
          <Card paddingless className="saved-calculations">
            <table className="saved-calculations__table">
              <thead>
                <tr>
                  <th>Calculation</th>
                  <th>Property Price</th>
                  <th>Mortgage Payment</th>
                  <th className="saved-calculations__narrow" />
                </tr>
              </thead>
              <tbody>
                {savedCalculations.map((entry) => {
                  const reopened = reopenSavedCalculation(entry, qxtCalculator);
                  if (!reopened) {
                    return (
                      <tr key={entry.id} className="saved-calculations__row--closed">
                        <td>{entry.name}</td>
                        <td colSpan={3} className="saved-calculations__cannot-open">
                          {CANNOT_OPEN}
                        </td>
                      </tr>
                    );
                  }
                  const figures = shownFigures(entry, reopened);
                  return (
                    <tr
                      key={entry.id}
                      className="saved-calculations__row--open"
                      onClick={() => reopen(entry, reopened)}
                    >
                      <td>{entry.name}</td>
                      <td>{figures.price}</td>
                      <td>{figures.payment}</td>
                      <td className="saved-calculations__narrow">
                        <IonIcon icon={chevronForward} aria-hidden="true" />
                      </td>
                    </tr>
                  );
                })}
              </tbody>
            </table>
          </Card>
        ) : null}
        {!loading && !failed && savedCalculations.length === 0 ? (
          <Text size="sm" color="gray" center isWrapped>
            No Saved Calculations Found
          </Text>
        ) : null}
      </PaddedContent>
    </IonPage>
  );
}
