import { queryOptions, useMutation, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { httpStatus } from '@/core/http';
import { STALE } from '@/core/queryClient';
import type { ConsumerService } from '@/core/records';
import {
  createConsumerService,
  listUsers,
  listUsersWithPartners,
  lookupOwner,
} from '@/core/requests/accountRequests';
import { getLoan } from '@/core/requests/posRequests';
import { attachParentId, officerListOutcome, officerStepStart } from './officerStep';
import {
  getUserApplicationId,
  listBranches,
  listPosLoans,
  type LoanOfficerListEntry,
} from './selectionRequests';

export const selectionKeys = {
  userApplication: (userId: number, role: string) => ['user-application', userId, role] as const,
  officers: (enterprise: boolean) => ['loan-officers', { enterprise }] as const,
  officerSearch: (enterprise: boolean, search: string) => ['loan-officers', { enterprise, search }] as const,
  partnerAppOfficer: (user1Id: number) => ['owner-lookup', user1Id, { isLoanOfficer: true }] as const,
  officerStep: (userId: number, applicationId: number) => ['officer-step', userId, applicationId] as const,
  pickOfficer: (userId: number, applicationId: number) =>
    ['officer-step', userId, applicationId, 'pick'] as const,
  branches: (applicationId: number) => ['branches', applicationId] as const,
  posLoans: (userId: number) => ['pos-loans', userId] as const,
  posLoan: (loanId: number) => ['pos-loan', loanId] as const,
};

/** The id of a user's own application (a main-app user id and its role). */
export const userApplicationQuery = (userId: number, role: string) =>
  queryOptions({
    queryKey: selectionKeys.userApplication(userId, role),
    queryFn: () => getUserApplicationId(userId, role),
    staleTime: STALE.TEN_MINUTES,
  });

export const loanOfficersQuery = (enterprise: boolean) =>
  queryOptions({
    queryKey: selectionKeys.officers(enterprise),
    queryFn: async () => await listUsersWithPartners(enterprise),
    staleTime: STALE.ONE_MINUTE,
  });

export const loanOfficerSearchQuery = (enterprise: boolean, search: string) =>
  queryOptions({
    queryKey: selectionKeys.officerSearch(enterprise, search),
    queryFn: async () => await listUsers(enterprise, { search }),
    staleTime: STALE.ONE_MINUTE,
  });

/** The account id of a partner application's loan officer, whom the application names by a main-app id. */
export const partnerAppOfficerQuery = (user1Id: number) =>
  queryOptions({
    queryKey: selectionKeys.partnerAppOfficer(user1Id),
    queryFn: async () => (await lookupOwner(user1Id, true)).user.id,
    staleTime: STALE.TEN_MINUTES,
  });

export const branchesQuery = (applicationId: number) =>
  queryOptions({
    queryKey: selectionKeys.branches(applicationId),
    queryFn: () => listBranches(applicationId),
    staleTime: STALE.FIVE_MINUTES,
  });

/** The signed-in borrower's point-of-sale loans; asked for again each time the loan step shows. */
export const posLoansQuery = (userId: number) =>
  queryOptions({
    queryKey: selectionKeys.posLoans(userId),
    queryFn: listPosLoans,
    staleTime: STALE.NONE,
  });

export const posLoanQuery = (loanId: number) =>
  queryOptions({
    queryKey: selectionKeys.posLoan(loanId),
    queryFn: () => getLoan(loanId),
    staleTime: STALE.ONE_MINUTE,
  });

/** What the officer step reads of the signed-in user and the application, and the holders it sets. */
export interface OfficerStepContext {
  userId: number;
  applicationId: number;
  isConsumer: boolean;
  quilloryUserId: number | null | undefined;
  quilloryRole: string | null | undefined;
  isBranded: boolean;
  isMainEnterprise: boolean;
  isPartnerApp: boolean;
  /** The application's user1, the loan officer of a partner application. */
  user1Id: number | undefined;
  /** The application's owner on the account service, who takes the borrowers no one else takes. */
  ssoOwnerId: number;
  parentSsoUserId: number | null | undefined;
  setConsumerService: (consumerService: ConsumerService) => void;
  setApplicationId: (id: number) => void;
}

/** What the officer step comes to: the user moves on, or picks from a list of officers. */
export type OfficerStepOutcome = { kind: 'skip' } | { kind: 'choose'; officers: LoanOfficerListEntry[] };

/** Moves the session to a user's own application. */
async function switchToUserApplication(
  client: QueryClient,
  step: OfficerStepContext,
  userId: number | null | undefined,
  role: string | null | undefined,
): Promise<void> {
  if (!userId || !role) throw new Error('The user has no application of their own.');
  step.setApplicationId(await client.fetchQuery(userApplicationQuery(userId, role)));
}

/** Creates the consumer service linking the signed-in borrower to `officer`. */
async function attachLoanOfficer(
  client: QueryClient,
  step: OfficerStepContext,
  officer: { id: number },
): Promise<ConsumerService> {
  const partnerAppOfficerAccountId =
    step.isPartnerApp && step.user1Id !== undefined
      ? await client.fetchQuery(partnerAppOfficerQuery(step.user1Id))
      : undefined;
  const parent = attachParentId({
    isPartnerApp: step.isPartnerApp,
    partnerAppOfficerAccountId,
    parentSsoUserId: step.parentSsoUserId,
  });
  try {
    return await createConsumerService(officer.id, parent);
  } catch (failure) {
    // An officer who takes no borrowers: the application's owner takes them instead, asked once.
    if (httpStatus(failure) !== 422) throw failure;
    return createConsumerService(step.ssoOwnerId, parent);
  }
}

/** Links the borrower to `officer`, holds the link, and moves to the officer's application if asked. */
async function linkLoanOfficer(
  client: QueryClient,
  step: OfficerStepContext,
  officer: { id: number },
  switchApplication: boolean,
): Promise<void> {
  const consumerService = await attachLoanOfficer(client, step, officer);
  step.setConsumerService(consumerService);
  if (switchApplication) {
    await switchToUserApplication(
      client,
      step,
      consumerService.userService.quillory_user_id,
      consumerService.userService.quillory_role,
    );
  }
}

/**
 * The officer step as it runs on display: a loan officer or partner is moved to their own application,
 * a borrower of a branded app is linked to its owner, any other borrower to the only officer listed
 * (or the owner when none is), or given the list to pick from.
 */
async function runOfficerStep(client: QueryClient, step: OfficerStepContext): Promise<OfficerStepOutcome> {
  const first = officerStepStart(step);
  if (first.kind === 'switchToOwnApplication') {
    // Someone with no main-app identity (the maker's staff, a partner without an app of their own) has
    // no application to move to, and stays in the one they signed in to.
    if (step.quilloryUserId && step.quilloryRole) {
      await switchToUserApplication(client, step, step.quilloryUserId, step.quilloryRole);
    }
    return { kind: 'skip' };
  }
  const owner = { id: step.ssoOwnerId };
  if (first.kind === 'attachToOwner') {
    await linkLoanOfficer(client, step, owner, false);
    return { kind: 'skip' };
  }
  const listed = officerListOutcome(await client.fetchQuery(loanOfficersQuery(step.isMainEnterprise)));
  if (listed.kind === 'choose') return listed;
  await linkLoanOfficer(
    client,
    step,
    listed.kind === 'attachWithSwitch' ? listed.officer : owner,
    listed.kind === 'attachWithSwitch',
  );
  return { kind: 'skip' };
}

/**
 * The officer step for one user in one application. It links and moves the user, so it runs once per
 * display and is never repeated on its own: a screen created again while it runs (a holder rebuilt
 * meanwhile) joins the run under way rather than linking twice, and the answer goes with the last
 * screen showing it, so the next display runs the step afresh.
 */
export const officerStepQuery = (client: QueryClient, step: OfficerStepContext) =>
  queryOptions({
    queryKey: selectionKeys.officerStep(step.userId, step.applicationId),
    queryFn: () => runOfficerStep(client, step),
    staleTime: STALE.FOREVER,
    gcTime: 0,
    retry: false,
    retryOnMount: false,
    refetchOnReconnect: false,
  });

/** A borrower's pick from the officer list; one pick at a time (see `isPicking`). */
export function usePickLoanOfficerMutation(step: OfficerStepContext) {
  const client = useQueryClient();
  const mutationKey = selectionKeys.pickOfficer(step.userId, step.applicationId);
  const mutation = useMutation({
    mutationKey,
    mutationFn: ({ officer, switchApplication }: { officer: { id: number }; switchApplication: boolean }) =>
      linkLoanOfficer(client, step, officer, switchApplication),
  });
  const isPicking = () => client.isMutating({ mutationKey }) > 0;
  return { ...mutation, isPicking };
}
