import type { TeamMember } from '@/core/records';

const PARTNER_ROLES: ReadonlySet<string> = new Set(['Partner', 'Realtor']);

export const isPartnerRole = (role: string | null | undefined): boolean => PARTNER_ROLES.has(role ?? '');

/** The loan team (loan officers first, the rest in the order received) and the partners, as received. */
export function splitTeam(members: readonly TeamMember[]): { team: TeamMember[]; partners: TeamMember[] } {
  const others = members.filter((member) => !isPartnerRole(member.role));
  return {
    team: [
      ...others.filter((member) => member.role === 'Loan Officer'),
      ...others.filter((member) => member.role !== 'Loan Officer'),
    ],
    partners: members.filter((member) => isPartnerRole(member.role)),
  };
}

/** What follows the role in a member's summary line; nothing without an nmls. */
export function roleSuffix(member: Pick<TeamMember, 'role' | 'nmls'>): string {
  if (!member.nmls) return '';
  if (member.role === 'Loan Officer') return `\u00a0 | NMLS# ${member.nmls}`;
  if (isPartnerRole(member.role)) return `| License: ${member.nmls}`;
  return '';
}

/** The profile a member's card offers, or none. */
export function memberProfileLink(role: string, hasPartnerOwner: boolean): string | undefined {
  if (role === 'Loan Officer') return '/home/profile/loan-officer?back=team';
  if (isPartnerRole(role) && hasPartnerOwner) return '/home/profile/partner?back=team';
  return undefined;
}

/** One paragraph per line of the text, empty lines included. */
export function textToParagraphs(text: string): string[] {
  return text.split(/\r?\n/);
}

/** The address line, when every part of it is there. */
export function addressLine(
  member: Pick<TeamMember, 'address' | 'city' | 'state' | 'zip'>,
): string | undefined {
  const { address, city, state, zip } = member;
  return address && city && state && zip ? `${address}, ${city}, ${state} ${zip}` : undefined;
}
