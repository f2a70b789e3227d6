import { useApplication } from '@/core/application';
import { Button, ModalLayout, Text } from '@/ui';
import { imageAddress } from '@/ui/imageAddress';
import type { GuidedTourState, TourStepsChange } from './GuidedTourProvider';
import './tour.css';

export interface TourWelcomeModalProps {
  dismiss: () => void;
  setGuidedTour: (state: GuidedTourState) => void;
  setSteps: (change: TourStepsChange) => void;
}

/** Offers the guided tour once: "Skip Tour" or "Start Tour" both count as answered. */
export function TourWelcomeModal({ dismiss, setGuidedTour, setSteps }: TourWelcomeModalProps) {
  const { isDefault, logoUrl } = useApplication();
  const logo = !isDefault ? imageAddress(logoUrl) : undefined;
  return (
    <ModalLayout dismissible={false} autoHeight>
      <div className="tour-welcome">
        {logo ? <img className="tour-welcome__logo" src={logo} alt="" /> : null}
        <Text size="xl" color="primary" block center>
          Let&apos;s get started!
        </Text>
        <br />
        <Text size="lg" fontStyle="italic" color="gray" secondary block center>
          Take a quick tour
        </Text>
        <Text size="lg" fontStyle="italic" color="gray" secondary block center>
          of the app
        </Text>
        <div className="tour-welcome__buttons">
          <Button
            size="md"
            fill="outline"
            onClick={() => {
              setGuidedTour({ seen: true });
              dismiss();
            }}
          >
            Skip Tour
          </Button>
          <Button
            size="md"
            onClick={() => {
              setGuidedTour({ seen: true });
              setSteps({ enabled: true });
              dismiss();
            }}
          >
            Start Tour
          </Button>
        </div>
      </div>
    </ModalLayout>
  );
}
