/** The wizard's slides, in order. */
export const ONBOARDING_SLIDES = ['introduction', 'details', 'photo', 'logo', 'colours', 'launch'] as const;
export type OnboardingSlide = (typeof ONBOARDING_SLIDES)[number];

export interface OnboardingState {
  /** The slide shown, 0 to 5. */
  slide: number;
  /** The launch is under way ("Loading..." shows). */
  launching: boolean;
}

export type OnboardingAction =
  { type: 'next' } | { type: 'previous' } | { type: 'launch' } | { type: 'launched' };

export const initialOnboardingState: OnboardingState = { slide: 0, launching: false };

const last = ONBOARDING_SLIDES.length - 1;

/** The wizard's position: next and previous stop at the ends; launching is a state of the last slide. */
export function onboardingReducer(state: OnboardingState, action: OnboardingAction): OnboardingState {
  switch (action.type) {
    case 'next':
      return state.slide < last ? { ...state, slide: state.slide + 1 } : state;
    case 'previous':
      return state.slide > 0 ? { ...state, slide: state.slide - 1 } : state;
    case 'launch':
      return state.launching ? state : { ...state, launching: true };
    case 'launched':
      return { ...state, launching: false };
    default:
      return state;
  }
}
