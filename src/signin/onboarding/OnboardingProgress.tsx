import './OnboardingProgress.css';

/** The numbers 1 to n. */
export function numberRange(n: number): number[] {
  return Array.from({ length: Math.max(0, Math.floor(n)) }, (_, index) => index + 1);
}

export interface OnboardingProgressProps {
  value: number;
  max: number;
  title?: string;
}

/**
 * The set-up's progress: a bar of max + 1 segments, filled up to the current step, with a marker on the
 * current step and on each step still to come, and an end bar after the last.
 */
export function OnboardingProgress({ value, max, title }: OnboardingProgressProps) {
  return (
    <div className="onboarding-progress">
      {title ? <p className="onboarding-progress__title">{title}</p> : null}
      <div
        className="onboarding-progress__bar"
        role="progressbar"
        aria-valuemin={1}
        aria-valuemax={max}
        aria-valuenow={value}
        aria-label={`Step ${value} of ${max}`}
      >
        {numberRange(max + 1).map((segment) => {
          const classes = ['onboarding-progress__segment'];
          if (segment <= value) classes.push('onboarding-progress__segment--filled');
          if (segment === 1) classes.push('onboarding-progress__segment--first');
          return (
            <div key={segment} className={classes.join(' ')} data-segment={segment}>
              {segment === value ? (
                <span className="onboarding-progress__marker onboarding-progress__marker--current" />
              ) : segment > value && segment <= max ? (
                <span className="onboarding-progress__marker onboarding-progress__marker--next" />
              ) : null}
              {segment === max + 1 ? <span className="onboarding-progress__end" /> : null}
            </div>
          );
        })}
      </div>
    </div>
  );
}
