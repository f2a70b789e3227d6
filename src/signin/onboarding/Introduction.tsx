import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import phone from '@/assets/images/onboarding/PHONE-1.svg';
import { OnboardingHeading } from './OnboardingHeading';

/** The first slide: congratulations, and a phone showing what is to come. The user swipes on. */
export function Introduction({ onNext }: { onNext: () => void }) {
  return (
    <div className="onboarding-intro">
      <h1 className="onboarding-intro__title">Congratulations on your new mortgage app!</h1>
      <OnboardingHeading className="onboarding-intro__subtitle">
        Now, let's quickly customize your app
      </OnboardingHeading>
      <p className="onboarding-intro__hint">swipe left to begin</p>
      <div className="onboarding-intro__picture">
        <img src={phone} alt="" width={240} />
      </div>
      {/* The chevron hints at the swipe; a tap on it goes on too, for those who cannot swipe. */}
      <button type="button" className="onboarding-intro__next" aria-label="Begin" onClick={onNext}>
        <IonIcon icon={chevronForward} aria-hidden="true" />
      </button>
    </div>
  );
}
