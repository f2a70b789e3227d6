import { IonProgressBar } from '@/ui/ionic/progressBar';
import { useQuery } from '@tanstack/react-query';
import { useEffect } from 'react';
import { Navigate, useNavigate } from 'react-router-dom';
import { useApplication, useSwitchApplication } from '@/core/application';
import { log } from '@/core/log';
import { AUTH_ROUTES } from '@/core/routes';
import { Button, CollapsibleItem, PersonPicture, Text } from '@/ui';
import { BrandedPageLayout } from '@/ui/BrandedPageLayout';
import { branchesQuery } from './selectionQueries';
import type { BranchLoanOfficer } from './selectionRequests';
import './selection.css';

export const BRANCHES_FAILED_MESSAGE = 'We could not load the branches. Please try again.';

/** "/auth/select-branch": a visitor of an enterprise's main application picks a branch officer's app. */
export function SelectBranchPage() {
  const { isMainEnterprise, application } = useApplication();
  const { switchApplication } = useSwitchApplication();
  const navigate = useNavigate();
  const applicationId = application?.id ?? 0;
  const branches = useQuery({
    ...branchesQuery(applicationId),
    enabled: Boolean(isMainEnterprise) && applicationId > 0,
  });

  useEffect(() => {
    if (branches.error) log.warn('The branches could not be loaded.', branches.error);
  }, [branches.error]);

  if (!isMainEnterprise) return <Navigate to={AUTH_ROUTES.email} replace />;

  const choose = (officer: BranchLoanOfficer) => {
    // The route changes in the same step as the session, so the rebuilt app opens on the e-mail step.
    switchApplication(officer.main_application?.id);
    navigate(AUTH_ROUTES.email, { replace: true });
  };

  return (
    <BrandedPageLayout title="Hello!" titleLarge subtitle="Please select a branch" justifyBody={false}>
      {branches.isFetching ? <IonProgressBar type="indeterminate" className="selection__progress" /> : null}
      {branches.isError ? (
        <div className="selection__failure">
          <Text color="danger" size="sm" block isWrapped>
            {BRANCHES_FAILED_MESSAGE}
          </Text>
          <Button fill="clear" color="secondary" onClick={() => void branches.refetch()}>
            Try Again
          </Button>
        </div>
      ) : null}
      {(branches.data ?? []).map((branch) => (
        <CollapsibleItem key={branch.id} title={`${branch.name} (${branch.state})`}>
          {branch.loan_officers.map((officer) => (
            <button
              key={officer.id}
              type="button"
              className="selection__branch-officer"
              onClick={(event) => {
                event.stopPropagation();
                choose(officer);
              }}
            >
              <PersonPicture name={`${officer.first_name} ${officer.last_name}`} url={officer.photo_url} />
              <Text size="sm">{`${officer.first_name} ${officer.last_name}`}</Text>
            </button>
          ))}
        </CollapsibleItem>
      ))}
    </BrandedPageLayout>
  );
}
