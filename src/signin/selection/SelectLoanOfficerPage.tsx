import { IonSearchbar } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { Navigate } from 'react-router-dom';
import { useAuth } from '@/core/auth';
import { log } from '@/core/log';
import { dialogs } from '@/platform/dialogs';
import { BrandedPageLayout } from '@/ui/BrandedPageLayout';
import { AUTH_ROUTES } from '@/core/routes';
import { BlockingOverlay } from '../BlockingOverlay';
import { LogoutPage } from '../LogoutPage';
import { failureMessage } from './failureMessage';
import { LoanOfficerList } from './LoanOfficerList';
import { showsSearchBar } from './officerStep';
import type { LoanOfficerListEntry } from './selectionRequests';
import { useLoanOfficerPicker } from './useLoanOfficerPicker';

/** "/auth/select-loan-officer": links a borrower to an officer, or moves a professional to their app. */
export function SelectLoanOfficerPage() {
  const { user } = useAuth();
  const picker = useLoanOfficerPicker();
  const [searchText, setSearchText] = useState<string | undefined>(undefined);
  const [results, setResults] = useState<LoanOfficerListEntry[]>([]);
  const [searching, setSearching] = useState(false);
  const [searchError, setSearchError] = useState<unknown>(undefined);
  const [searchBar, setSearchBar] = useState<boolean | undefined>(undefined);
  const latestSearch = useRef(0);

  const pageShown = Boolean(user) && !picker.loading && !picker.skip && !picker.error;
  useEffect(() => {
    // Decided once, when the list first shows.
    if (pageShown && searchBar === undefined) setSearchBar(showsSearchBar(picker.officers.length));
  }, [pageShown, searchBar, picker.officers.length]);

  const error = picker.error ?? searchError;
  const toasted = useRef<unknown>(undefined);
  useEffect(() => {
    if (!error || toasted.current === error) return;
    toasted.current = error;
    log.warn('The borrower could not be connected; signing out.', error);
    void dialogs().toast({ text: failureMessage(error), duration: 'long' });
  }, [error]);

  const search = (text: string) => {
    setSearchText(text);
    const ticket = ++latestSearch.current;
    setSearching(true);
    picker.searchLoanOfficers(text).then(
      (found) => {
        // A search whose text has changed since is dropped.
        if (ticket !== latestSearch.current) return;
        setResults(found);
        setSearching(false);
      },
      (failure: unknown) => {
        if (ticket !== latestSearch.current) return;
        setSearching(false);
        setSearchError(failure);
      },
    );
  };

  if (error) return <LogoutPage />;
  if (picker.skip) return <Navigate to={AUTH_ROUTES.selectLoan} replace />;
  if (!user) return <Navigate to={AUTH_ROUTES.login} replace />;
  if (picker.loading) return <BlockingOverlay message="Loading..." />;

  const shown = searchText && results.length > 0 ? results : picker.officers;
  return (
    <BrandedPageLayout subtitle="Connect to your App" justifyBody={!searchBar}>
      <BlockingOverlay open={searching} />
      {searchBar ? (
        <IonSearchbar
          placeholder="Search for Loan Officer"
          debounce={500}
          onIonInput={(event) => search(event.detail.value ?? '')}
        />
      ) : null}
      <LoanOfficerList officers={shown} onSelect={(officer) => void picker.pickLoanOfficer(officer, true)} />
    </BrandedPageLayout>
  );
}
