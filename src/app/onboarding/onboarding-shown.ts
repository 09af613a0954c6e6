/** The flag that the introduction has been shown for a sign-in name; one per name, exactly as typed. */
export function onboardingShownKey(signInName: string): string {
  return `shown_onboarding_${signInName}`;
}
