import type { AppOwner } from '@/core/records/application';
import { BrandedPhoneCobranded } from './BrandedPhoneCobranded';
import { BrandedPhoneSingle } from './BrandedPhoneSingle';

export interface BrandedPhoneProps {
  className?: string;
  photoUrl: string | null | undefined;
  owner: AppOwner | null | undefined;
  license: string | null | undefined;
  nmls: string | null | undefined;
  user1: AppOwner | null | undefined;
  user2: AppOwner | null | undefined;
}

/** The co-branded picture on a partner app, else the officer's own. */
export function BrandedPhone({ className, photoUrl, owner, license, nmls, user1, user2 }: BrandedPhoneProps) {
  if (user2) {
    // The application's licence and NMLS number are the owner's, which on a partner app is the partner.
    const partner = { ...user2, nmls: user2.nmls ?? nmls, license };
    return (
      <BrandedPhoneCobranded
        className={className}
        photoUrl={photoUrl}
        partnerPhotoUrl={user2.photo_url}
        user1={user1}
        user2={partner}
      />
    );
  }
  return (
    <BrandedPhoneSingle className={className} owner={owner} photoUrl={photoUrl} nmls={nmls} user1={user1} />
  );
}
