import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { useNavigate } from 'react-router-dom';
import { useCalculatorHandoff } from '@/core/calculatorHandoff';
import type { Installation, InstallationCalculation } from '@/core/records';
import '@/data/loanLimitTable';
import { qxtCalculator } from '@/platform/calculator';
import { dialogs } from '@/platform/dialogs';
import { Card } from '@/ui';
import { formatCurrency } from '@/ui/format';
import { ListEmpty, ListError } from '../shared/ListStates';
import { tableDate } from '../shared/serverDates';
import { BlockingOverlay } from '../shared/BlockingOverlay';
import { useInstallationCalculationsQuery } from './installationQueries';
import { calculationTypeText, propertyPrice, rerunCalculation } from './rerunCalculation';
import './installations.css';

/** The calculator runs a borrower recorded; a tap opens one again in the calculator pages. */
export function InstallationCalculationsTab({ installation }: { installation: Installation }) {
  const runs = useInstallationCalculationsQuery(installation.id);
  const handoff = useCalculatorHandoff();
  const navigate = useNavigate();

  const reopen = (run: InstallationCalculation) => {
    const rerun = rerunCalculation(run, qxtCalculator);
    if (!rerun || !handoff) {
      void dialogs().toast({ text: 'This calculation cannot be opened in the calculators.' });
      return;
    }
    handoff.show(rerun.options, rerun.result);
    void navigate(rerun.path);
  };

  if (runs.isPending) return <BlockingOverlay message="Loading..." />;
  if (runs.isError)
    return <ListError message="The calculations could not be loaded." onRetry={() => void runs.refetch()} />;
  if (runs.data.length === 0) return <ListEmpty message="No calculations have been run yet..." />;
  return (
    <Card paddingless className="installation-table">
      <table>
        <thead>
          <tr>
            <th>Date</th>
            <th>Property Price</th>
            <th>Calc. Type</th>
            <th aria-label="Open">{'\u00a0'}</th>
          </tr>
        </thead>
        <tbody>
          {runs.data.map((run) => {
            const price = propertyPrice(run);
            return (
              <tr key={run.id} onClick={() => reopen(run)} className="installation-table__run">
                <td>{tableDate(run.created_at)}</td>
                <td>{price === undefined ? '—' : formatCurrency(price, 2)}</td>
                <td>{calculationTypeText(run)}</td>
                <td>
                  <button
                    type="button"
                    className="installation-table__open"
                    aria-label={`Open ${calculationTypeText(run)}`}
                  >
                    <IonIcon icon={chevronForward} aria-hidden="true" />
                  </button>
                </td>
              </tr>
            );
          })}
        </tbody>
      </table>
    </Card>
  );
}
