/*
 * Shows the two brand colours as swatches that open a picker, and hands a choice on for saving as
 * soon as the picker reports it. The colours shown are read from the application's CSS variables,
 * not from local state, so a swatch changes once those variables do. An overlay covers the work
 * while a save runs, and the footer only moves the wizard on.
 */
import { useIsMutating } from '@tanstack/react-query';
import { useApplication } from '@/core/application';
import {
  ColorPickerModal,
  PRIMARY_COLOUR,
  profileKeys,
  SECONDARY_COLOUR,
  shownColour,
  useChooseColours,
} from '@/core/profile';
import { BlockingOverlay } from '../BlockingOverlay';
import { OnboardingHeading } from './OnboardingHeading';
import { OnboardingStep } from './OnboardingStep';
import { OnboardingStepFooter } from './OnboardingStepFooter';
import type { StepProps } from './ProfileDetailsStep';

/**
 * The swatch button has no text, so its label is built from the title: "Primary Color" is
 * announced as "Change the primary color".
 */
function ColourTrigger({ title, colour, open }: { title: string; colour: string; open: () => void }) {
  return (
    <div className="onboarding-colour">
      <p className="onboarding-colour__title">{title}</p>
      <button
        type="button"
        className="onboarding-colour__swatch"
        style={{ background: colour }}
        aria-label={`Change the ${title.toLowerCase()}`}
        onClick={open}
      />
      <p className="onboarding-colour__caption">Tap to change</p>
    </div>
  );
}

/** Slide 5: the two brand colours; each is saved when its picker's "Save" is tapped. */
export function ColorSchemeStep({ onNext, onPrev }: StepProps) {
  const { cssVariables } = useApplication();
  const { choosePrimary, chooseSecondary } = useChooseColours();
  // Counts the running mutations filed under the colours key, so a save under that key puts up the
  // overlay whichever component began it. One save gives 1 > 0, true; at 0 the overlay closes.
  const saving = useIsMutating({ mutationKey: profileKeys.colours() }) > 0;
  const primary = shownColour(cssVariables, PRIMARY_COLOUR);
  const secondary = shownColour(cssVariables, SECONDARY_COLOUR);
  // Both footer actions call `onNext`, because the pickers have already handed over their choices
  // and nothing is left to send.
  return (
    <OnboardingStep
      progress={4}
      onPrev={onPrev}
      footer={<OnboardingStepFooter primary="Save & Continue" onSubmit={onNext} onSkip={onNext} />}
    >
      <OnboardingHeading className="onboarding-step__heading">Pick your color scheme</OnboardingHeading>
      <div className="onboarding-colours">
        <ColorPickerModal
          title="Primary Color"
          color={primary}
          onChange={choosePrimary}
          render={(open) => <ColourTrigger title="Primary Color" colour={primary} open={open} />}
        />
        <ColorPickerModal
          title="Secondary Color"
          color={secondary}
          onChange={chooseSecondary}
          render={(open) => <ColourTrigger title="Secondary Color" colour={secondary} open={open} />}
        />
      </div>
      <BlockingOverlay open={saving} message="Saving..." />
    </OnboardingStep>
  );
}
