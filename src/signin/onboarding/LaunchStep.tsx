import { IonIcon } from '@ionic/react';
import { rocketOutline } from 'ionicons/icons';
import { Button } from '@/ui';
import { SuccessAnimation } from '@/ui/AnimationPlayer';
import { OnboardingHeading } from './OnboardingHeading';
import { OnboardingStep } from './OnboardingStep';

/** Slide 6: the app is ready; "Launch my App" shows it as a borrower sees it. */
export function LaunchStep({
  onPrev,
  onLaunch,
  active,
}: {
  onPrev: () => void;
  onLaunch: () => void;
  /** The slide is shown: the check mark plays when the user arrives, not while the slide waits unseen. */
  active: boolean;
}) {
  return (
    <OnboardingStep
      onPrev={onPrev}
      footer={
        <div className="onboarding-launch__footer">
          <Button color="secondary" size="normal" center onClick={onLaunch}>
            <IonIcon icon={rocketOutline} slot="start" aria-hidden="true" />
            Launch my App
          </Button>
        </div>
      }
    >
      <div className="onboarding-launch">
        <div className="onboarding-launch__picture">
          {active ? <SuccessAnimation width="9rem" height="9rem" /> : null}
        </div>
        <p className="onboarding-launch__title">Congratulations!</p>
        <OnboardingHeading className="onboarding-launch__heading">
          Your app is now ready to be launched
        </OnboardingHeading>
      </div>
    </OnboardingStep>
  );
}
