import { Router, UrlTree } from '@angular/router';

export const ONBOARDING_ROUTE = '/onboarding';

/**
 * The first screen after a sign-in: the start route itself once the introduction has been shown
 * for this sign-in name, otherwise the introduction, which opens the start route when closed.
 */
export function firstScreenAfterSignIn(router: Router, startRoute: string, onboardingShown: boolean): UrlTree {
  if (onboardingShown) return router.parseUrl(startRoute);
  return router.createUrlTree([ONBOARDING_ROUTE], { queryParams: { redirectUrl: startRoute } });
}
