import type { ReactNode } from 'react';
import { Button } from '@/ui';

export interface OnboardingStepFooterProps {
  primary?: string;
  secondary?: string;
  onSkip?: () => void;
  /** Without it the button submits the surrounding form. */
  onSubmit?: () => void;
  /** The button's content in place of `primary`. */
  children?: ReactNode;
  disabled?: boolean;
}

/** A step's foot: the main button, and under it the small "Skip for now". */
export function OnboardingStepFooter({
  primary = 'Continue',
  secondary = 'Skip for now',
  onSkip,
  onSubmit,
  children,
  disabled,
}: OnboardingStepFooterProps) {
  return (
    <div className="onboarding-footer">
      <Button
        color="secondary"
        size="normal"
        center
        type={onSubmit ? 'button' : 'submit'}
        onClick={onSubmit}
        disabled={disabled}
        className="onboarding-footer__button"
      >
        {children ?? primary}
      </Button>
      <button type="button" className="onboarding-footer__skip" onClick={onSkip}>
        {secondary}
      </button>
    </div>
  );
}
