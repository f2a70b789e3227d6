import type { AppOwner, OwnerLookupUser } from '@/core/records';
import { CONSUMER_ROUTES, HOME_ROUTES } from '@/core/routes';
import { webAddress } from '@/platform/browser';

export type ProfileTab = 'contact' | 'bio' | 'share';

export const profileTabs: ReadonlyArray<{ value: ProfileTab; title: string }> = [
  { value: 'contact', title: 'Contact' },
  { value: 'bio', title: 'Bio' },
  { value: 'share', title: 'Share' },
];

/** The person a profile path shows: the partner, the loan officer, or the application's owner. */
export function profilePerson(
  path: string,
  { user1, user2 }: { user1: AppOwner | null | undefined; user2: AppOwner | null | undefined },
): AppOwner | undefined {
  if (path === HOME_ROUTES.partnerProfile) return user2 ?? undefined;
  if (path === HOME_ROUTES.loanOfficerProfile) return user1 ?? undefined;
  return user2 ?? user1 ?? undefined;
}

/** Where the profile goes back to and which tab it opens on: the loan team's link asks for the bio. */
export function profileEntry(search: string): { back: string; tab: ProfileTab } {
  const fromTeam = new URLSearchParams(search).get('back') === 'team';
  return fromTeam ? { back: CONSUMER_ROUTES.team, tab: 'bio' } : { back: HOME_ROUTES.index, tab: 'contact' };
}

export const socialFields = [
  'facebook_url',
  'instagram_url',
  'twitter_url',
  'youtube_url',
  'linkedin_url',
  'pinterest_url',
] as const;

export type SocialField = (typeof socialFields)[number];

/** The owner's social links that are web addresses, in the fixed display order. */
export function socialLinks(owner: Partial<Pick<OwnerLookupUser, SocialField>> | null | undefined): Array<{
  field: SocialField;
  href: string;
}> {
  return socialFields.flatMap((field) => {
    const href = webAddress(owner?.[field]);
    return href ? [{ field, href }] : [];
  });
}
