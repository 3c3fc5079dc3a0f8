/** What the onboarding screens use of their navigation property. */
export interface OnboardingNavigation {
  navigate: (routeName: string) => void;
  goBack: () => void;
  isFocused: () => boolean;
}
