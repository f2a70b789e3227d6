export {
  defaultOnboardingDetails,
  ONBOARDING_DETAILS_KEY,
  type OnboardingDetails,
} from './OnboardingDetails';
export {
  OnboardingDetailsProvider,
  useOnboardingDetails,
  type OnboardingDetailsContextValue,
} from './OnboardingDetailsProvider';
