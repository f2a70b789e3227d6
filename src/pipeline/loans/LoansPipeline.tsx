/*
 * Draws the pipeline screen and holds what the user has chosen to see: a status segment, a search
 * text and the submitted filters. These three are joined into one view object that is handed to
 * the paged loans query. The pages that come back are flattened into a single list for the virtual
 * cards, whose taps return here and become navigation to a loan's page. A second query supplies
 * the loan officers for the filter dialog.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { IonBadge } from '@/ui/ionic/badge';
import { IonLabel } from '@/ui/ionic/label';
import { IonSegment, IonSegmentButton } from '@/ui/ionic/segment';
import { optionsOutline } from 'ionicons/icons';
import { useMemo, useState } from 'react';
import { useNavigate } from 'react-router-dom';
import type { PipelineLoan } from '@/core/records';
import { pipelineLinks } from '@/core/routes';
import { Button } from '@/ui';
import { BlockingOverlay } from '../shared/BlockingOverlay';
import { ListEmpty, ListError } from '../shared/ListStates';
import { SearchBar } from '../shared/SearchBar';
import { AdvancedFilterModal } from './AdvancedFilterModal';
import type { LoanCardTab } from './LoanCard';
import {
  activeFilterCount,
  defaultPipelineFilters,
  pipelineStatuses,
  type PipelineFilters,
} from './pipelineFilters';
import { useLoanOfficersQuery, usePipelineLoansQuery } from './pipelineQueries';
import { VirtualLoanCards } from './VirtualLoanCards';
import './LoansPipeline.css';

/** The search field reports 500 ms after the last keystroke and the list waits 600 ms more. */
export const PIPELINE_SEARCH_WAIT_MS = 1100;

export const PIPELINE_ERROR = 'Error in loading dashboard data';

/** The loans of every page, each once, in the order the pages came. */
function loansOf(pages: ReadonlyArray<{ data: PipelineLoan[] }> | undefined): PipelineLoan[] {
  // Ids already taken, across all pages: the first copy of a loan wins. Pages with ids 5, 7 and
  // then 7, 9 give 5, 7, 9. The cards are keyed by loan id, so a repeat would give two rows the
  // same key.
  const seen = new Set<number>();
  const loans: PipelineLoan[] = [];
  for (const page of pages ?? []) {
    for (const loan of page.data) {
      if (seen.has(loan.id)) continue;
      seen.add(loan.id);
      loans.push(loan);
    }
  }
  return loans;
}

/** The officer's point-of-sale loans by status, search and filter, a page at a time. */
export function LoansPipeline() {
  const navigate = useNavigate();
  // The empty text is a real choice here, the Active segment, so the screen opens on active loans.
  const [status, setStatus] = useState<string>('');
  const [searchTerm, setSearchTerm] = useState('');
  const [filters, setFilters] = useState<PipelineFilters>(defaultPipelineFilters);
  const [filterOpen, setFilterOpen] = useState(false);
  const view = useMemo(() => ({ status, searchTerm, filters }), [status, searchTerm, filters]);
  const pages = usePipelineLoansQuery(view);
  const officers = useLoanOfficersQuery();
  const loans = useMemo(() => loansOf(pages.data?.pages), [pages.data]);
  // Either query failing puts the error in place of the list and hides the button for more, even
  // when loans have already arrived.
  const failed = pages.isError || officers.isError;

  const retry = () => {
    // Only the query that failed is asked again; the other keeps its answer.
    if (pages.isError) void pages.refetch();
    if (officers.isError) void officers.refetch();
  };
  // A tap on the card gives no tab and lands on the overview; the card's shortcuts pass their own.
  const openLoan = (loan: PipelineLoan, tab: LoanCardTab | 'overview' = 'overview') =>
    void navigate(pipelineLinks.loan(loan.id, tab));
  // The date mode is not counted: a start date with a date mode shows 1 on the badge.
  const filterCount = activeFilterCount(filters);

  // The empty message waits for a successful answer, so during the first load the overlay stands
  // over an empty card list instead.
  return (
    <div className="loans-pipeline">
      {pages.isPending || pages.isFetchingNextPage ? <BlockingOverlay message="Retrieving data..." /> : null}
      <div className="loans-pipeline__tools">
        <div className="loans-pipeline__search">
          <SearchBar
            placeholder="Search Term"
            value={searchTerm}
            debounce={PIPELINE_SEARCH_WAIT_MS}
            onIonInput={(event) => setSearchTerm(String(event.detail.value ?? ''))}
          />
          <IonButton
            fill="clear"
            className="loans-pipeline__filter-button"
            aria-label="Advanced filter"
            onClick={() => setFilterOpen(true)}
          >
            <IonIcon icon={optionsOutline} slot="icon-only" aria-hidden="true" />
            {filterCount > 0 ? <IonBadge color="secondary">{filterCount}</IonBadge> : null}
          </IonButton>
        </div>
      </div>
      <IonSegment
        mode="md"
        value={status}
        className="loans-pipeline__statuses"
        onIonChange={(event) => setStatus(String(event.detail.value ?? ''))}
      >
        {pipelineStatuses.map((entry) => (
          <IonSegmentButton key={entry.label} value={entry.value}>
            <IonLabel>{entry.label}</IonLabel>
          </IonSegmentButton>
        ))}
      </IonSegment>
      {failed ? (
        <ListError message={PIPELINE_ERROR} onRetry={retry} />
      ) : pages.isSuccess && loans.length === 0 ? (
        <ListEmpty message="No loans match this view." />
      ) : (
        <VirtualLoanCards loans={loans} onOpen={(loan) => openLoan(loan)} onTab={openLoan} />
      )}
      {!failed && pages.hasNextPage ? (
        <div className="loans-pipeline__more">
          <Button
            expand="block"
            color="secondary"
            disabled={pages.isFetchingNextPage}
            onClick={() => void pages.fetchNextPage()}
          >
            Show More Results
          </Button>
        </div>
      ) : null}
      <AdvancedFilterModal
        isOpen={filterOpen}
        defaultFilters={defaultPipelineFilters}
        loanOfficers={officers.data ?? []}
        onCancel={() => setFilterOpen(false)}
        onSubmit={(next) => {
          setFilterOpen(false);
          // Only submitting changes the filters in use; cancelling just closes the dialog.
          setFilters(next);
        }}
      />
    </div>
  );
}
