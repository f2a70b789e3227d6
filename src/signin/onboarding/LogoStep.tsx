/*
 * Lets the user upload a logo from either the footer button or the picture itself, both through
 * the same `start`. The upload hook supplies the progress drawn over the slide, and the wizard
 * advances only when the upload reports success; skipping goes on without one.
 */
import { IonIcon } from '@ionic/react';
import { imageAddress } from '@/ui/imageAddress';
import { imageOutline } from 'ionicons/icons';
import addLogo from '@/assets/images/onboarding/add-logo.svg';
import { useApplication } from '@/core/application';
import { usePictureUpload } from '@/core/profile';
import { ProgressOverlay } from '@/ui';
import { OnboardingHeading } from './OnboardingHeading';
import { OnboardingStep } from './OnboardingStep';
import { OnboardingStepFooter } from './OnboardingStepFooter';
import type { StepProps } from './ProfileDetailsStep';

/** Slide 4: the company logo; once it is uploaded the wizard goes on. */
export function LogoStep({ onNext, onPrev }: StepProps) {
  // Without an address the placeholder picture is drawn, and its alt text is left empty so that it
  // counts as decoration.
  const logoUrl = imageAddress(useApplication().logoUrl);
  const upload = usePictureUpload('logo_url');
  // A falsy result leaves the user on this slide, free to try again or skip.
  const start = async () => {
    if (await upload.start()) onNext();
  };
  // The overlay gets the hook's progress times 100, so 0.4 is passed as 40.
  return (
    <OnboardingStep
      progress={3}
      onPrev={onPrev}
      footer={
        <OnboardingStepFooter onSkip={onNext} onSubmit={() => void start()}>
          <IonIcon icon={imageOutline} slot="start" aria-hidden="true" />
          Upload your Logo
        </OnboardingStepFooter>
      }
    >
      <OnboardingHeading className="onboarding-step__heading onboarding-step__heading--logo">
        Add your logo
      </OnboardingHeading>
      <button
        type="button"
        className="onboarding-logo"
        aria-label="Choose a logo"
        onClick={() => void start()}
      >
        <img className="onboarding-logo__picture" src={logoUrl || addLogo} alt={logoUrl ? 'Logo' : ''} />
      </button>
      {upload.uploading ? <ProgressOverlay title="Uploading..." progress={upload.progress * 100} /> : null}
    </OnboardingStep>
  );
}
