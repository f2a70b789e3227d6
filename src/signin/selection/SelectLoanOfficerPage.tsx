import { IonSearchbar } from '@/ui/ionic/searchbar';
import { useQuery } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import { Navigate } from 'react-router-dom';
import { ENTRY_LIMITS } from '@/core/entryLimits';
import { useApplication } from '@/core/application';
import { useAuth } from '@/core/auth';
import { userFailure, userMessage } from '@/core/errors/userMessage';
import { BrandedPageLayout } from '@/ui/BrandedPageLayout';
import { Text } from '@/ui';
import { AUTH_ROUTES } from '@/core/routes';
import { BlockingOverlay } from '../BlockingOverlay';
import { LogoutPage } from '../LogoutPage';
import { LoanOfficerList } from './LoanOfficerList';
import { showsSearchBar } from './officerStep';
import { loanOfficerSearchQuery } from './selectionQueries';
import { useLoanOfficerPicker } from './useLoanOfficerPicker';
import './selection.css';

export const SEARCH_FAILED_MESSAGE = 'We could not search for loan officers. Please try again.';

/** "/auth/select-loan-officer": links a borrower to an officer, or moves a professional to their app. */
export function SelectLoanOfficerPage() {
  const { user } = useAuth();
  const { isMainEnterprise } = useApplication();
  const picker = useLoanOfficerPicker();
  const [searchText, setSearchText] = useState('');
  const [searchBar, setSearchBar] = useState<boolean | undefined>(undefined);

  // Keyed by the text: only the answer for the latest text is ever shown.
  const search = useQuery({
    ...loanOfficerSearchQuery(Boolean(isMainEnterprise), searchText),
    enabled: searchText !== '',
  });

  const pageShown = Boolean(user) && !picker.loading && !picker.skip && !picker.error;
  useEffect(() => {
    // Decided once, when the list first shows.
    if (pageShown && searchBar === undefined) setSearchBar(showsSearchBar(picker.officers.length));
  }, [pageShown, searchBar, picker.officers.length]);

  useEffect(() => {
    if (search.error) userFailure(search.error, 'The loan officer search');
  }, [search.error]);
  useEffect(() => {
    if (picker.error) userFailure(picker.error, 'The connection to a loan officer');
  }, [picker.error]);

  // The failure's message in a toast, and the sign-out.
  if (picker.error) return <LogoutPage notice={userMessage(picker.error)} />;
  if (picker.skip) return <Navigate to={AUTH_ROUTES.selectLoan} replace />;
  if (!user) return <Navigate to={AUTH_ROUTES.login} replace />;
  if (picker.loading) return <BlockingOverlay message="Loading..." />;

  const results = searchText !== '' ? (search.data ?? []) : [];
  const shown = results.length > 0 ? results : picker.officers;
  return (
    <BrandedPageLayout subtitle="Connect to your App" justifyBody={!searchBar}>
      <BlockingOverlay open={search.isFetching} />
      {searchBar ? (
        <IonSearchbar
          placeholder="Search for Loan Officer"
          debounce={500}
          maxlength={ENTRY_LIMITS.label}
          onIonInput={(event) => setSearchText(event.detail.value ?? '')}
        />
      ) : null}
      {search.isError ? (
        <Text color="danger" size="sm" block isWrapped className="selection__failure">
          {SEARCH_FAILED_MESSAGE}
        </Text>
      ) : null}
      <LoanOfficerList officers={shown} onSelect={(officer) => picker.pickLoanOfficer(officer, true)} />
    </BrandedPageLayout>
  );
}
