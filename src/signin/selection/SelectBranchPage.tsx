import { IonProgressBar } from '@ionic/react';
import { useEffect, useState } from 'react';
import { Navigate, useNavigate } from 'react-router-dom';
import { useApplication, useSwitchApplication } from '@/core/application';
import { log } from '@/core/log';
import { CollapsibleItem } from '@/ui';
import { DEFAULT_AVATAR_URL } from '@/ui/PhotoAvatar';
import { BrandedPageLayout } from '@/ui/BrandedPageLayout';
import { Text } from '@/ui';
import { AUTH_ROUTES } from '@/core/routes';
import { listBranches, type BranchLoanOfficer, type CompanyBranch } from './selectionRequests';
import './selection.css';

/** "/auth/select-branch": a visitor of an enterprise's main application picks a branch officer's app. */
export function SelectBranchPage() {
  const { isMainEnterprise, application } = useApplication();
  const { switchApplication } = useSwitchApplication();
  const navigate = useNavigate();
  const [branches, setBranches] = useState<CompanyBranch[]>([]);
  const [loading, setLoading] = useState(true);
  const applicationId = application?.id;

  useEffect(() => {
    if (!isMainEnterprise || !applicationId) return;
    let live = true;
    listBranches(applicationId)
      .then((list) => live && setBranches(list))
      .catch((error: unknown) => log.warn('The branches could not be loaded.', error))
      .finally(() => live && setLoading(false));
    return () => {
      live = false;
    };
  }, [isMainEnterprise, applicationId]);

  if (!isMainEnterprise) return <Navigate to={AUTH_ROUTES.email} replace />;

  const choose = (officer: BranchLoanOfficer) => {
    // The route changes in the same step as the session, so the rebuilt app opens on the e-mail step.
    switchApplication(officer.main_application?.id);
    navigate(AUTH_ROUTES.email, { replace: true });
  };

  return (
    <BrandedPageLayout title="Hello!" titleLarge subtitle="Please select a branch" justifyBody={false}>
      {loading ? <IonProgressBar type="indeterminate" className="selection__progress" /> : null}
      {branches.map((branch) => (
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
              <img className="selection__avatar" src={officer.photo_url || DEFAULT_AVATAR_URL} alt="Avatar" />
              <Text size="sm">{`${officer.first_name} ${officer.last_name}`}</Text>
            </button>
          ))}
        </CollapsibleItem>
      ))}
    </BrandedPageLayout>
  );
}
