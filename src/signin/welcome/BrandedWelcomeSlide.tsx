import phoneStock from '@/assets/images/onboarding/PHONE-1.svg';
import { imageAddress } from '@/ui/imageAddress';
import type { AppOwner } from '@/core/records/application';
import { BrandedPhone } from './BrandedPhone';
import './WelcomePage.css';

export interface BrandedWelcomeSlideProps {
  photoUrl: string | null | undefined;
  owner: AppOwner | null | undefined;
  license: string | null | undefined;
  nmls: string | null | undefined;
  user1: AppOwner | null | undefined;
  user2: AppOwner | null | undefined;
}

/** The personal first slide: the officer (and partner) on a drawn phone, or the stock phone without a photo. */
export function BrandedWelcomeSlide({
  photoUrl,
  owner,
  license,
  nmls,
  user1,
  user2,
}: BrandedWelcomeSlideProps) {
  // On a partner app the officer's own photo counts, not the application's (the partner's).
  // Without a picture the page may load, the stock phone shows instead.
  const photo = imageAddress(user2 ? user1?.photo_url : photoUrl);
  return (
    <div className="branded-welcome-slide-container">
      <div className="branded-welcome-slide-constraint">
        {photo ? (
          <BrandedPhone
            className="branded-welcome-slide__phone"
            owner={owner}
            photoUrl={photo}
            license={license}
            nmls={nmls}
            user1={user1}
            user2={user2}
          />
        ) : (
          <img
            className="branded-welcome-slide__stock"
            src={phoneStock}
            alt={`${user1?.first_name ?? ''} ${user1?.last_name ?? ''}'s Mobile App`}
          />
        )}
      </div>
    </div>
  );
}
