/**
 * What the onboarding screens use of their navigation property. They move on by route name
 * through the navigation service, since the next step may lie in another branch of the tree.
 */
export interface OnboardingNavigation {
  goBack: () => void;
  isFocused: () => boolean;
}
