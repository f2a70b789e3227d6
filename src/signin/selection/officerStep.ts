import type { LoanOfficerListEntry } from './selectionRequests';

/** Lists longer than this get a search bar. */
export const SEARCH_BAR_THRESHOLD = 7;

export type OfficerStepStart =
  /** A loan officer or partner: moved to their own application. */
  | { kind: 'switchToOwnApplication' }
  /** A borrower of a branded app: linked to its owner without seeing a list. */
  | { kind: 'attachToOwner' }
  /** Any other borrower: the officer list decides. */
  | { kind: 'listOfficers' };

/** The first move of the officer step for the signed-in user. */
export function officerStepStart(user: {
  isConsumer: boolean;
  isBranded: boolean;
  isMainEnterprise: boolean;
}): OfficerStepStart {
  if (!user.isConsumer) return { kind: 'switchToOwnApplication' };
  if (user.isBranded && !user.isMainEnterprise) return { kind: 'attachToOwner' };
  return { kind: 'listOfficers' };
}

export type OfficerListOutcome =
  | { kind: 'attachToOwner' }
  | { kind: 'attachWithSwitch'; officer: LoanOfficerListEntry }
  | { kind: 'choose'; officers: LoanOfficerListEntry[] };

/** What the officer list leads to: none listed, exactly one, or a choice. */
export function officerListOutcome(officers: readonly LoanOfficerListEntry[]): OfficerListOutcome {
  if (officers.length === 0) return { kind: 'attachToOwner' };
  if (officers.length === 1) return { kind: 'attachWithSwitch', officer: officers[0] };
  return { kind: 'choose', officers: [...officers] };
}

/**
 * The parent user of a new link: in a partner application the officer beside the partner (by account
 * id, which the account service resolves; the application names the officer by a main-app id), else the
 * borrower's present parent, if any.
 */
export function attachParentId(link: {
  isPartnerApp: boolean;
  partnerAppOfficerAccountId: number | null | undefined;
  parentSsoUserId: number | null | undefined;
}): number | null {
  if (link.isPartnerApp) return link.partnerAppOfficerAccountId ?? null;
  return link.parentSsoUserId ?? null;
}

export function showsSearchBar(officerCount: number): boolean {
  return officerCount > SEARCH_BAR_THRESHOLD;
}
