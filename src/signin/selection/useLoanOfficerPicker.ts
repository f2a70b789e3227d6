import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useApplication } from '@/core/application';
import { useAuth } from '@/core/auth';
import { useSession } from '@/core/session';
import { officerStepQuery, usePickLoanOfficerMutation, type OfficerStepContext } from './selectionQueries';
import type { LoanOfficerListEntry } from './selectionRequests';

export interface LoanOfficerPicker {
  officers: LoanOfficerListEntry[];
  loading: boolean;
  skip: boolean;
  error: unknown;
  /** Links the borrower to the officer and, unless told otherwise, moves to the officer's application. */
  pickLoanOfficer: (officer: { id: number }, switchApplication?: boolean) => void;
}

/**
 * Connects the signed-in user on display: a loan officer or partner is moved to their own application,
 * a borrower is linked to an officer (the app's owner, the only one listed, or one they pick). Failures
 * end in `error`, which the screen answers with a sign-out.
 */
export function useLoanOfficerPicker(): LoanOfficerPicker {
  const auth = useAuth();
  const app = useApplication();
  const { setApplicationId } = useSession();
  const client = useQueryClient();
  const user = auth.user;

  const step: OfficerStepContext = {
    userId: user?.id ?? 0,
    applicationId: app.application?.id ?? 0,
    isConsumer: Boolean(auth.isConsumer),
    quilloryUserId: user?.quillory_user_id,
    quilloryRole: user?.quillory_role,
    isBranded: Boolean(app.isBranded),
    isMainEnterprise: Boolean(app.isMainEnterprise),
    isPartnerApp: Boolean(app.isPartnerApp),
    user1Id: app.user1?.id,
    ssoOwnerId: app.ssoOwner?.id,
    parentSsoUserId: auth.parentSsoUserId,
    setConsumerService: auth.setConsumerService,
    setApplicationId,
  };

  const run = useQuery({ ...officerStepQuery(client, step), enabled: user !== undefined });
  const pick = usePickLoanOfficerMutation(step);

  return {
    officers: run.data?.kind === 'choose' ? run.data.officers : [],
    loading: run.isPending,
    skip: run.data?.kind === 'skip' || pick.isSuccess,
    error: run.error ?? pick.error ?? undefined,
    pickLoanOfficer: (officer, switchApplication = true) => {
      if (pick.isPicking()) return;
      pick.mutate({ officer, switchApplication });
    },
  };
}
