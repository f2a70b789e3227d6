import { useCallback, useEffect, useRef, useState } from 'react';
import { useApplication } from '@/core/application';
import { useAuth } from '@/core/auth';
import { httpStatus } from '@/core/http';
import type { ConsumerService } from '@/core/records';
import {
  createConsumerService,
  listUsers,
  listUsersWithPartners,
  lookupOwner,
} from '@/core/requests/accountRequests';
import { useSession } from '@/core/session';
import { attachParentId, officerListOutcome, officerStepStart } from './officerStep';
import { createRunRegistry } from './onceAtATime';
import { getUserApplicationId, type LoanOfficerListEntry } from './selectionRequests';
import { useLatest } from './useLatest';

export type PickerOutcome =
  { kind: 'skip' } | { kind: 'choose'; officers: LoanOfficerListEntry[] } | { kind: 'error'; error: unknown };

const runs = createRunRegistry<PickerOutcome>();

export interface LoanOfficerPicker {
  officers: LoanOfficerListEntry[];
  loading: boolean;
  skip: boolean;
  error: unknown;
  pickLoanOfficer: (officer: { id: number }, switchApplication?: boolean) => Promise<void>;
  searchLoanOfficers: (text: string) => Promise<LoanOfficerListEntry[]>;
}

/**
 * Connects the signed-in user once, on first display: a loan officer or partner is moved to their own
 * application, a borrower is linked to an officer (the app's owner, the only one listed, or one they
 * pick). Failures end in `error`, which the screen answers with a sign-out.
 */
export function useLoanOfficerPicker(): LoanOfficerPicker {
  const auth = useAuth();
  const app = useApplication();
  const { setApplicationId } = useSession();
  const [officers, setOfficers] = useState<LoanOfficerListEntry[]>([]);
  const [loading, setLoading] = useState(true);
  const [skip, setSkip] = useState(false);
  const [error, setError] = useState<unknown>(undefined);

  const latest = useLatest({ auth, app, setApplicationId });

  const switchToUserApplication = useCallback(
    async (userId: number | null | undefined, role: string | null | undefined) => {
      if (!userId || !role) throw new Error('The user has no application of their own.');
      latest.current.setApplicationId(await getUserApplicationId(userId, role));
    },
    [latest],
  );

  const attachLoanOfficer = useCallback(
    async (officer: { id: number }): Promise<ConsumerService> => {
      const { auth: a, app: application } = latest.current;
      const partnerAppOfficerAccountId = application.isPartnerApp
        ? (await lookupOwner(application.user1.id, true)).user.id
        : undefined;
      const parent = attachParentId({
        isPartnerApp: application.isPartnerApp,
        partnerAppOfficerAccountId,
        parentSsoUserId: a.parentSsoUserId,
      });
      try {
        return await createConsumerService(officer.id, parent);
      } catch (failure) {
        // An officer who takes no borrowers: the application's owner takes them instead, asked once.
        if (httpStatus(failure) !== 422) throw failure;
        return createConsumerService(application.ssoOwner.id, parent);
      }
    },
    [latest],
  );

  const pick = useCallback(
    async (officer: { id: number }, switchApplication: boolean): Promise<PickerOutcome> => {
      try {
        const consumerService = await attachLoanOfficer(officer);
        latest.current.auth.setConsumerService(consumerService);
        if (switchApplication) {
          await switchToUserApplication(
            consumerService.userService.quillory_user_id,
            consumerService.userService.quillory_role,
          );
        }
        return { kind: 'skip' };
      } catch (failure) {
        return { kind: 'error', error: failure };
      }
    },
    [attachLoanOfficer, switchToUserApplication, latest],
  );

  const apply = useCallback((outcome: PickerOutcome) => {
    if (outcome.kind === 'skip') setSkip(true);
    else if (outcome.kind === 'choose') setOfficers(outcome.officers);
    else setError(outcome.error);
    setLoading(false);
  }, []);

  const userId = auth.user?.id;
  const applicationId = app.application?.id;

  useEffect(() => {
    if (userId === undefined) return;
    let live = true;
    const start = async (): Promise<PickerOutcome> => {
      const { auth: a, app: application } = latest.current;
      const first = officerStepStart({
        isConsumer: a.isConsumer,
        isBranded: application.isBranded,
        isMainEnterprise: application.isMainEnterprise,
      });
      if (first.kind === 'attachToOwner') return pick(application.ssoOwner, false);
      try {
        if (first.kind === 'switchToOwnApplication') {
          await switchToUserApplication(a.user?.quillory_user_id, a.user?.quillory_role);
          return { kind: 'skip' };
        }
        const outcome = officerListOutcome(await listUsersWithPartners(application.isMainEnterprise));
        if (outcome.kind === 'attachToOwner') return pick(application.ssoOwner, false);
        if (outcome.kind === 'attachWithSwitch') return pick(outcome.officer, true);
        return outcome;
      } catch (failure) {
        return { kind: 'error', error: failure };
      }
    };
    void runs.run(`step:${userId}:${applicationId}`, start).then((outcome) => {
      if (live) apply(outcome);
    });
    return () => {
      live = false;
    };
  }, [userId, applicationId, pick, switchToUserApplication, apply, latest]);

  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const pickLoanOfficer = useCallback(
    async (officer: { id: number }, switchApplication = true) => {
      const outcome = await runs.run(`pick:${userId}:${applicationId}`, () =>
        pick(officer, switchApplication),
      );
      if (mounted.current) apply(outcome);
    },
    [userId, applicationId, pick, apply],
  );

  const searchLoanOfficers = useCallback(
    (text: string) => listUsers(latest.current.app.isMainEnterprise, { search: text }),
    [latest],
  );

  return { officers, loading, skip, error, pickLoanOfficer, searchLoanOfficers };
}
