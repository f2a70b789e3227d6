import type { AccountUser, Loan } from '@/core/records';

/** The tabs of a loan's page, in strip order. */
export const LOAN_TABS = [
  { value: 'overview', label: 'Overview', partnerLabel: 'Loan Status', forPartners: true },
  { value: 'application', label: 'Application', forPartners: false },
  { value: 'documents', label: 'Documents', forPartners: false },
  { value: 'credit-report', label: 'Credit Report', forPartners: false },
  { value: 'pre-approval', label: 'Pre-Approval', forPartners: true },
  { value: 'integrations', label: 'Integrations', forPartners: false },
  { value: 'export', label: 'Export', forPartners: false },
  { value: 'notes', label: 'Notes', forPartners: false },
] as const satisfies ReadonlyArray<{
  value: string;
  label: string;
  partnerLabel?: string;
  forPartners: boolean;
}>;

export type LoanTab = (typeof LOAN_TABS)[number]['value'];

export const DEFAULT_LOAN_TAB: LoanTab = 'overview';

export function isLoanTab(value: string | undefined): value is LoanTab {
  return LOAN_TABS.some((tab) => tab.value === value);
}

/** The tab a loan page's address names: its segment after the loan id, when it is a known tab. */
export function loanTabOfPath(pathname: string): LoanTab | undefined {
  const match = /^\/leads\/loans\/[^/]+\/([^/]+)\/?$/.exec(pathname);
  const segment = match ? decodeURIComponent(match[1]) : undefined;
  return isLoanTab(segment) ? segment : undefined;
}

/** The tabs a user sees on the strip, with their captions. */
export function visibleLoanTabs(isPartner: boolean): Array<{ value: LoanTab; label: string }> {
  return LOAN_TABS.filter((tab) => !isPartner || tab.forPartners).map((tab) => ({
    value: tab.value,
    label: isPartner && 'partnerLabel' in tab ? tab.partnerLabel : tab.label,
  }));
}

export type TabGuardDecision =
  { kind: 'show' } | { kind: 'wait' } | { kind: 'redirect'; to: 'auth' | 'overview' | 'consumers' };

/**
 * Whether a tab is shown: preview shows every tab; nobody signed in goes to sign-in; a partner asking
 * for a tab closed to partners goes to the loan's overview when on its team, else to the borrowers.
 * Until the loan has loaded nothing is decided.
 */
export function decideLoanTab(input: {
  tab: LoanTab;
  isPreview: boolean;
  user: Pick<AccountUser, 'id'> | undefined;
  isPartner: boolean;
  loan: Pick<Loan, 'team'> | undefined;
}): TabGuardDecision {
  if (input.isPreview) return { kind: 'show' };
  if (!input.user) return { kind: 'redirect', to: 'auth' };
  const entry = LOAN_TABS.find((tab) => tab.value === input.tab);
  if (!input.isPartner || entry?.forPartners) return { kind: 'show' };
  if (!input.loan) return { kind: 'wait' };
  const userId = input.user.id;
  const onTeam = (input.loan.team?.members ?? []).some((member) => member.sso_user_id === userId);
  return { kind: 'redirect', to: onTeam ? 'overview' : 'consumers' };
}

export interface HelperData {
  is_purchase?: boolean;
  is_refinance?: boolean;
  property_use?: unknown;
}

const FALSE_WORDS = new Set(['false', 'no', '0', '']);

/** A forms answer read as yes or no: the words "false", "no", "0" and the empty text are no. */
function answerIsYes(value: unknown): boolean {
  if (typeof value === 'string') return !FALSE_WORDS.has(value.trim().toLowerCase());
  return Boolean(value);
}

/** What the page derives from the loan's forms answers; an unreadable answer gives nothing. */
export function helperData(formsData: string | null | undefined): HelperData {
  let answers: unknown;
  try {
    answers = JSON.parse(formsData || '{}');
  } catch {
    return {};
  }
  if (!answers || typeof answers !== 'object' || Array.isArray(answers)) return {};
  const record = answers as Record<string, unknown>;
  const isPurchase = answerIsYes(record.is_purchasing_new_property);
  return { is_purchase: isPurchase, is_refinance: !isPurchase, property_use: record.property_use };
}
