import type { PartnerApplication, PartnerLoanCount, RealtorPartner } from '@/core/records';

/**
 * One row of the partners list: the partner's shared-loan count, the account record over it, the
 * partner's own application over that; id stays the partner's and application_id names the app.
 */
export type PartnerRecord = RealtorPartner & {
  share_text?: string | null;
  claimed_at?: string | null;
  app_url?: string | null;
  user2_id?: number | string | null;
  active_loan_count?: number;
  application_id?: number;
};

/** A whole number from a number or a text of digits; anything else names nothing. */
function wholeNumber(value: unknown): number | undefined {
  const number = typeof value === 'string' && /^\d+$/.test(value.trim()) ? Number(value) : value;
  return typeof number === 'number' && Number.isSafeInteger(number) ? number : undefined;
}

/** Merges the three sources into one record per account partner, in the account service's order. */
export function mergePartners(
  partners: readonly RealtorPartner[],
  counts: readonly PartnerLoanCount[],
  applications: readonly PartnerApplication[],
): PartnerRecord[] {
  return partners.map((partner) => {
    const count = counts.find((entry) => entry.sso_user_id === partner.id);
    const userId = wholeNumber(partner.quillory_service_user_id);
    const application =
      userId === undefined ? undefined : applications.find((entry) => wholeNumber(entry.user2_id) === userId);
    const record: PartnerRecord = {
      ...(count ? { active_loan_count: count.active_loan_count } : {}),
      ...partner,
      ...(application ?? {}),
      id: partner.id,
    };
    if (application) record.application_id = application.id;
    else delete record.application_id;
    return record;
  });
}

/** Whether a partner's first name, last name or e-mail begins with the search, in any case. */
export function partnerMatches(partner: PartnerRecord, search: string): boolean {
  const wanted = search.trim().toLowerCase();
  if (wanted === '') return true;
  return [partner.first_name, partner.last_name, partner.email].some(
    (field) => typeof field === 'string' && field.toLowerCase().startsWith(wanted),
  );
}

/** The partners that match, newest first; partners created at the same moment keep their order. */
export function visiblePartners(partners: readonly PartnerRecord[], search: string): PartnerRecord[] {
  return partners
    .filter((partner) => partnerMatches(partner, search))
    .map((partner, index) => ({ partner, index }))
    .sort((a, b) => b.partner.created_at_ms - a.partner.created_at_ms || a.index - b.index)
    .map(({ partner }) => partner);
}

/** The first letter of every word, upper-cased; "--" for an empty name. */
export function initialsOf(name: string | null | undefined): string {
  const words = (name ?? '').split(/\s+/).filter(Boolean);
  if (words.length === 0) return '--';
  return words.map((word) => word.charAt(0).toUpperCase()).join('');
}

/** The partner's full name: first and last name, those it has. */
export function partnerName(partner: Pick<RealtorPartner, 'first_name' | 'last_name'>): string {
  return [partner.first_name, partner.last_name]
    .map((part) => (part ?? '').trim())
    .filter(Boolean)
    .join(' ');
}

/** A count shown with three digits at least: 7 reads 007, 150 reads 150. */
export function paddedCount(count: number): string {
  const whole = Math.max(0, Math.trunc(count));
  return String(whole).padStart(3, '0');
}
