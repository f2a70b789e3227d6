import { IonIcon } from '@ionic/react';
import { chevronBack } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { AppLogo } from '@/ui/AppLogo';
import { OnboardingProgress } from './OnboardingProgress';

export interface OnboardingStepProps {
  children?: ReactNode;
  content?: ReactNode;
  footer?: ReactNode;
  progress?: number;
  max?: number;
  onPrev?: () => void;
}

/** The layout of every slide but the introduction: a curved logo band, the progress, content and foot. */
export function OnboardingStep({
  children,
  content,
  footer,
  progress,
  max = 4,
  onPrev,
}: OnboardingStepProps) {
  return (
    <div className="onboarding-step">
      <div className="onboarding-step__band">
        {onPrev ? (
          <button type="button" className="onboarding-step__back" aria-label="Back" onClick={onPrev}>
            <IonIcon icon={chevronBack} aria-hidden="true" />
          </button>
        ) : null}
        <div className="onboarding-step__logo">
          <AppLogo fallbackToQuillory />
        </div>
      </div>
      {progress !== undefined ? (
        <OnboardingProgress value={progress} max={max} title={`Your app Set-up in ${max} Easy Steps`} />
      ) : null}
      <div className="onboarding-step__content">{children ?? content}</div>
      {footer}
    </div>
  );
}
