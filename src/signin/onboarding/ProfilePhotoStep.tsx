import { IonIcon } from '@ionic/react';
import { imageAddress } from '@/ui/imageAddress';
import { addCircle, camera } from 'ionicons/icons';
import { useApplication } from '@/core/application';
import { usePictureUpload } from '@/core/profile';
import { ProgressOverlay } from '@/ui';
import { DEFAULT_AVATAR_URL } from '@/ui/PhotoAvatar';
import { OnboardingHeading } from './OnboardingHeading';
import { OnboardingStep } from './OnboardingStep';
import { OnboardingStepFooter } from './OnboardingStepFooter';
import type { StepProps } from './ProfileDetailsStep';

/** Slide 3: the owner's photo; once it is uploaded the wizard goes on. */
export function ProfilePhotoStep({ onNext, onPrev }: StepProps) {
  const photoUrl = imageAddress(useApplication().photoUrl);
  const upload = usePictureUpload('photo_url');
  const start = async () => {
    if (await upload.start()) onNext();
  };
  return (
    <OnboardingStep
      progress={2}
      onPrev={onPrev}
      footer={
        <OnboardingStepFooter onSkip={onNext} onSubmit={() => void start()}>
          <IonIcon icon={camera} slot="start" aria-hidden="true" />
          Add your Photo
        </OnboardingStepFooter>
      }
    >
      <OnboardingHeading className="onboarding-step__heading">Add your profile photo</OnboardingHeading>
      <button
        type="button"
        className="onboarding-photo"
        aria-label="Choose a photo"
        onClick={() => void start()}
      >
        <img className="onboarding-photo__picture" src={photoUrl || DEFAULT_AVATAR_URL} alt="" />
        <span className="onboarding-photo__cover" aria-hidden="true">
          <IonIcon icon={camera} className="onboarding-photo__camera" />
          <IonIcon icon={addCircle} className="onboarding-photo__plus" />
        </span>
      </button>
      <p className="onboarding-note">Don’t worry you can always change this later</p>
      {upload.uploading ? <ProgressOverlay title="Uploading..." progress={upload.progress * 100} /> : null}
    </OnboardingStep>
  );
}
