export { shouldShowOnboarding, markOnboarded, ONBOARDED_KEY } from './shouldShowOnboarding';
export { OnboardingScreen } from './OnboardingScreen';
