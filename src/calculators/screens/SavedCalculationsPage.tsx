import { IonIcon, IonPage } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { useNavigate } from 'react-router-dom';
import { qxtCalculator } from '@/platform/calculator';
import {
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
import { reopenSavedCalculation } from './reopenSavedCalculation';
import './SavedCalculationsPage.css';

export const SAVED_LIST_ERROR = 'Your saved calculations could not be loaded.';

const NO_CALCULATIONS: SavedCalculation[] = [];

const savedTotal = (entry: SavedCalculation) => {
  const result = entry.params?.result as { total?: unknown } | undefined;
  return result?.total;
};

export function SavedCalculationsPage() {
  const navigate = useNavigate();
  const calculator = useCalculator();
  const { setRunCalculation } = useCalculations();
  const list = useSavedCalculationsQuery();
  // A failed fetch keeps the list that was had before (empty on the first visit) beside its notice.
  const savedCalculations = list.data ?? NO_CALCULATIONS;
  const loading = list.isFetching;
  const failed = list.isError;

  const reopen = (entry: SavedCalculation) => {
    const reopened = reopenSavedCalculation(entry, qxtCalculator);
    if (!reopened) return;
    setRunCalculation(reopened.runCalculation);
    calculator.setOptions(reopened.options);
    calculator.setResult(reopened.result);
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
                  const canReopen = reopenSavedCalculation(entry, qxtCalculator) !== null;
                  const params = entry.params;
                  return (
                    <tr
                      key={entry.id}
                      className={canReopen ? 'saved-calculations__row--open' : undefined}
                      onClick={canReopen ? () => reopen(entry) : undefined}
                    >
                      <td>{entry.name}</td>
                      <td>{params ? formatCurrency(params.property_price, 0) : ''}</td>
                      <td>
                        {params && savedTotal(entry) !== undefined ? formatCurrency(savedTotal(entry)) : ''}
                      </td>
                      <td className="saved-calculations__narrow">
                        {canReopen ? <IonIcon icon={chevronForward} aria-hidden="true" /> : null}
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
