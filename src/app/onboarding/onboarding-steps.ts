/** One step of the introduction: its picture and the keys of its texts. */
export interface OnboardingStep {
  image: string;
  title: string;
  description: string;
}

const step = (n: number, name: string): OnboardingStep => ({
  image: `assets/images/onboarding/onboarding_${n}.svg`,
  title: `onboarding.${name}.title`,
  description: `onboarding.${name}.description`,
});

export const ONBOARDING_STEPS: readonly OnboardingStep[] = [step(1, 'one'), step(2, 'two'), step(3, 'three'), step(4, 'four')];
