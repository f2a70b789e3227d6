import type { HTMLAttributes } from 'react';

/** A step's heading: grey italic text in the secondary font, wrapped across the slide's width. */
export function OnboardingHeading({ className, children, ...rest }: HTMLAttributes<HTMLHeadingElement>) {
  return (
    <h2 {...rest} className={['onboarding-heading', className].filter(Boolean).join(' ')}>
      {children}
    </h2>
  );
}
